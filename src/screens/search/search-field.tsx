/*
 * Renders the text input of the search bar and ties it to the search-mode holder. The text lives
 * in local state, and each edit goes to the parent at once, so results can follow the typing. The
 * holder acts on the field in two ways: it moves the focus through the attached input, and its
 * return to the normal state empties the text.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useSearchModeHolder } from './search-contexts';
import { CLOSE_SEARCH, SearchModeNormal } from './search-mode-holder';

// On the white search bar the field is drawn dark on light, whatever the page theme.
const FIELD_INK = '#212121';

interface SearchFieldProps {
  readonly onSearchQuery: (text: string) => void;
  /** Whether the bar is shown; a hidden field stays out of the tab order. */
  readonly active: boolean;
}

/** The search bar's text field: hands every edit on, and empties itself when the search closes. */
export function SearchField({ onSearchQuery, active }: SearchFieldProps) {
  const searchMode = useSearchModeHolder();
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Holds the callback of the latest render, so that the subscription below can call it without
  // being renewed whenever the parent passes a new function.
  const latestQuery = useRef(onSearchQuery);
  useEffect(() => {
    latestQuery.current = onSearchQuery;
  });

  // Lends the input to the holder's focus node. The returned function unbinds it on unmount or
  // when the holder changes, and does nothing if another input has been attached since.
  useEffect(() => {
    const element = input.current;
    return element ? searchMode.focusNode.attach(element) : undefined;
  }, [searchMode]);

  // Covers closings that do not start in this field, such as the back press taken by
  // SearchOverlay; without it the old text would still be there at the next opening.
  useEffect(
    () =>
      searchMode.subscribe((state) => {
        if (!(state instanceof SearchModeNormal)) return;
        setText('');
        latestQuery.current('');
      }),
    [searchMode],
  );

  // With -1 the input can still be focused by script, so the holder's focus request works even
  // before the field has rendered as active.
  const tabIndex = active ? 0 : -1;
  const ink = alpha(FIELD_INK, 0.87);
  return (
    <OutlinedInput
      inputRef={input}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearchQuery(event.target.value);
      }}
      placeholder="Search"
      fullWidth
      size="small"
      inputProps={{ 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            tabIndex={tabIndex}
            edge="start"
            sx={{ color: ink, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
            onClick={() => {
              setText('');
              onSearchQuery('');
              searchMode.add(CLOSE_SEARCH);
            }}
          >
            <ArrowBackIos fontSize="small" />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Run search"
            tabIndex={tabIndex}
            edge="end"
            sx={{ color: ink }}
            onClick={() => {
              onSearchQuery(text);
              searchMode.add(CLOSE_SEARCH);
            }}
          >
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        color: ink,
        bgcolor: alpha(theme.palette.grey[500], 0.16),
        borderRadius: '4px',
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: FIELD_INK, opacity: 0.7 },
      }}
    />
  );
}
