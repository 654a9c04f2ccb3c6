/**
 * The stand-in's own validation texts in Arabic, for requests that ask for it ("Accept-Language: ar").
 * Each rule matches one English form; `$1` is the quoted field or value it names. A text that
 * no rule matches stays English.
 */
const rules: readonly (readonly [RegExp, string])[] = [
  [/^"(.+)" is required$/, 'الحقل "$1" مطلوب'],
  [/^"(.+)" is not a mobile number$/, '"$1" ليس رقم جوال صحيحاً'],
  [/^"(.+)" must be a text$/, 'يجب أن يكون "$1" نصاً'],
  [/^"(.+)" must be an integer$/, 'يجب أن يكون "$1" عدداً صحيحاً'],
  [/^"(.+)" must be a positive integer$/, 'يجب أن يكون "$1" عدداً صحيحاً موجباً'],
  [/^"(.+)" must be one of (.+)$/, 'يجب أن يكون "$1" إحدى القيم $2'],
  [/^"(.+)" must be HH:mm$/, 'يجب أن يكون "$1" بالشكل HH:mm'],
  [/^"(.+)" is no date$/, '"$1" ليس تاريخاً صحيحاً'],
  [/^"(.+)" names no city$/, '"$1" لا يدل على أي مدينة'],
  [/^"(.+)" must be 1 to 5$/, 'يجب أن يكون "$1" من 1 إلى 5'],
  [/^The body must be a JSON object$/, 'يجب أن يكون جسم الطلب كائن JSON'],
];

/** Whether the request's "Accept-Language" asks for Arabic first. */
export function wantsArabic(acceptLanguage: string | undefined): boolean {
  return (acceptLanguage ?? '').trim().toLowerCase().startsWith('ar');
}

/** `message` in the language the request asks for: Arabic where a rule knows it. */
export function localisedMessage(message: string, acceptLanguage: string | undefined): string {
  if (!wantsArabic(acceptLanguage)) return message;
  const rule = rules.find(([pattern]) => pattern.test(message));
  return rule === undefined ? message : message.replace(rule[0], rule[1]);
}
