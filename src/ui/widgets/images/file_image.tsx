import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';
import { objectFitOf, type ImageFit } from './image_fit';

/** An object URL of `file` for as long as the view shows it. */
function useObjectUrl(file: Blob): string {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

export interface FileImageProps {
  readonly file: Blob;
  readonly fit: ImageFit;
  readonly testId?: string;
}

/** A picture from a file on the device, filling its box. */
export function FileImage({ file, fit, testId }: FileImageProps) {
  const url = useObjectUrl(file);
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid={testId}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: objectFitOf(fit) }}
    />
  );
}
