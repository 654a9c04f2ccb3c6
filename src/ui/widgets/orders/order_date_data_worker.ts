// Makes the order cards' date format of the language it is sent, and answers once it has: the
// calendar data that the first such format loads is the process's own, so that the page's thread
// then makes the same format at little cost (started by order_date_data.ts).
import type { LocaleName } from '../../../values/translations/locales';
import { prepareOrderDateFormat } from './order_date_format';

self.onmessage = ({ data }: MessageEvent<LocaleName>) => {
  prepareOrderDateFormat(data);
  self.postMessage(data);
};
