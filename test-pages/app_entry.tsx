import '../src/main';
import { WelcomeRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';
import { translator } from '../src/values/translations/translator';

// The real app with two controls of the tests beside it: one opens another page, the other
// switches the language the way the language sheet does.
function control(label: string, bottom: number, action: () => void): void {
  const button = document.createElement('button');
  button.textContent = label;
  button.style.cssText = `position: fixed; bottom: ${bottom}px; left: 16px; z-index: 2000`;
  button.addEventListener('click', action);
  document.body.append(button);
}

control('open welcome', 64, () => void findInstance(APP_ROUTER).navigator.push(new WelcomeRoute()));
control(
  'switch language',
  16,
  () => void translator.setLocale(translator.locale === 'ar_SA' ? 'en_US' : 'ar_SA'),
);
