/*
 * Renders a search field that folds away beside a toggle button. The `expanded` live data decides
 * the layout: the handlers only post to it, and the bar changes when the new value comes back
 * through `useLiveData`. Opening by the button also asks for the focus, which an effect gives to
 * the field once it can take it. The typed text lives in `input`, which folding does not touch.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { FormzText } from '../../../models/forms/formz_text';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { h, spFixed, w } from '../../resources/design_units';
import { LiveDataTextField, type TextElement } from './live_data_text_field';

/**
 * The bar keeps neither the text nor the folded state itself, so both outlast it when the caller
 * holds on to the two live data objects.
 */
export interface LiveDataAnimatedSearchBarProps {
  readonly input: LiveData<FormzText>;
  readonly onChanged: (input: LiveData<FormzText>, text: string) => void;
  /** Whether the bar is unfolded; the screen's view model owns it. */
  readonly expanded: LiveData<boolean>;
  readonly onSubmitted?: (text: string) => void;
}

/**
 * Shared by the width and the flex transition, so that both run in step.
 */
const unfold = '350ms cubic-bezier(0.19, 1, 0.22, 1)';
const searchGlyph = 59405;

/**
 * A search button that unfolds a text field. The keyboard's search key folds the bar and
 * submits the text; the clear button folds it and hides the keyboard, keeping the text.
 */
export function LiveDataAnimatedSearchBar({
  input,
  onChanged,
  expanded,
  onSubmitted,
}: LiveDataAnimatedSearchBarProps) {
  // Subscribes to the flag, so a change posted from elsewhere, such as the view model, folds or
  // unfolds the bar too.
  const isExpanded = useLiveData(expanded);
  const focusRef = useRef<TextElement | null>(null);
  // The field takes the focus once the bar has unfolded (it takes no input while folded).
  const focusWhenExpanded = useRef(false);
  // Runs after the render that removed `inert`; an inert field cannot take the focus, so focusing
  // in the click handler would be too early. The flag limits this to unfolding by the button: a
  // bar that starts unfolded, or is unfolded from elsewhere, does not pull the focus. It is reset
  // at once so that one click focuses one time.
  useEffect(() => {
    if (!isExpanded || !focusWhenExpanded.current) return;
    focusWhenExpanded.current = false;
    focusRef.current?.focus();
  }, [isExpanded]);
  const { scheme } = useTheme().palette;
  return (
    <Box
      data-search-bar={isExpanded ? 'expanded' : 'collapsed'}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}
    >
      <Box
        aria-hidden={!isExpanded}
        inert={!isExpanded}
        sx={{
          my: h(8),
          flex: isExpanded ? '1 1 auto' : '0 0 0',
          maxWidth: isExpanded ? '100%' : 0,
          overflow: 'hidden',
          transition: `max-width ${unfold}, flex-grow ${unfold}`,
          marginInlineStart: w(48),
        }}
      >
        <LiveDataTextField
          input={input}
          onChanged={onChanged}
          textInputAction="search"
          maxLines={1}
          focusRef={focusRef}
          textCapitalization="sentences"
          hint={translator.tr('search')}
          onSubmitted={onSubmitted}
          onEditingComplete={() => expanded.postValue(false)}
          filled={false}
        />
      </Box>
      <IconButton
        disableRipple
        aria-label={translator.tr('search')}
        data-search-toggle=""
        onClick={() => {
          if (isExpanded) {
            // Dropping the focus is what hides the soft keyboard. Nothing is posted to `input`, so
            // the text is there again at the next unfolding.
            focusRef.current?.blur();
            expanded.postValue(false);
          } else {
            // Set before the post, so that the effect following the change finds it. It is a ref
            // because it must not cause a render of its own.
            focusWhenExpanded.current = true;
            expanded.postValue(true);
          }
        }}
      >
        {isExpanded ? (
          <Clear sx={{ fontSize: spFixed(18) }} />
        ) : (
          <DesignIcon codePoint={searchGlyph} size={spFixed(18)} color={scheme.outlineVariant} />
        )}
      </IconButton>
    </Box>
  );
}
