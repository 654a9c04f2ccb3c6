import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { StandardErrors } from '../../utils/error_handling/error_wrapper';
import { translator } from '../../values/translations/translator';
import { h, sp, w } from '../resources/design_units';
import { ErrorPlaceHolder } from './error_placeholder';

export interface RenderFailureProps {
  /** The translation key of the way out ("back", "close"). */
  readonly actionKey: string;
  readonly onAction: () => void;
}

/** A view that failed to render: the unexpected-error placeholder and one way out of it. */
export function RenderFailure({ actionKey, onAction }: RenderFailureProps) {
  const [error] = useState(StandardErrors.unexpected);
  return (
    <Box
      data-testid="render-failure"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: w(24) }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ErrorPlaceHolder error={error} />
      </Box>
      <Button
        variant="contained"
        onClick={onAction}
        sx={{ mt: h(16), height: h(48), fontSize: sp(14) }}
      >
        {translator.tr(actionKey)}
      </Button>
    </Box>
  );
}
