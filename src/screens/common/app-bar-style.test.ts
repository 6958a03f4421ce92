/*
 * Checks which colour notations count as opaque and how that decides the app bar's elevation.
 */
import { createTheme } from '@mui/material/styles';
import { appBarElevation, isOpaqueColor } from './app-bar-style';

describe('app bar elevation', () => {
  it.each([
    ['#161f1d', true],
    ['rgb(22, 31, 29)', true],
    ['rgba(22, 31, 29, 1)', true],
    ['rgba(22, 31, 29, 0.5)', false],
    ['#161f1d80', false],
    ['transparent', false],
  ])('%s is opaque: %s', (color, opaque) => {
    // The eight-digit hex ends in alpha 80, about half, while `transparent` is a keyword handled
    // apart from the parsed colours.
    expect(isOpaqueColor(color)).toBe(opaque);
  });

  it('is left to the toolkit over an opaque bar and 0 over a translucent one', () => {
    const theme = (background: string) =>
      createTheme({ appBar: { background, foreground: '#fff' } });
    expect(appBarElevation(theme('#161f1d'))).toBeNull();
    expect(appBarElevation(theme('rgba(0, 0, 0, 0.4)'))).toBe(0);
  });
});
