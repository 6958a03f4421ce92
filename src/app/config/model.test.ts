/*
 * Runs a table of URLs through fileNameOfUrl to show that the cut falls after the last slash of
 * the path.
 */
import { fileNameOfUrl } from './model';

describe('fileNameOfUrl', () => {
  // Slashes after "?" do not count, so the relay URL is cut before "go", not before "live".
  it.each([
    ['https://radio.example.net/northern-lights/stream.mp3', 'stream.mp3'],
    ['https://harbourjazz.example.org:8443/', ''],
    ['http://bluehour.example.com:8010/;', ';'],
    ['https://classicgold.example.com/play?type=mp3&quality=128', 'play?type=mp3&quality=128'],
    ['http://cedar.example.net/listen?format=mp3', 'listen?format=mp3'],
    [
      'https://relay.example.com/go?to=http://origin.example.com/live',
      'go?to=http://origin.example.com/live',
    ],
    ['stream.mp3', 'stream.mp3'],
    ['', ''],
  ])('%s -> "%s"', (url, fileName) => {
    expect(fileNameOfUrl(url)).toBe(fileName);
  });
});
