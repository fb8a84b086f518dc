import { useEffect, type ReactNode } from 'react';
import { NavigatorHost } from './framework/NavigatorHost';
import { ToastHost } from './framework/ToastHost';
import { Navigator } from './framework/Navigator';
import { Translations, type Locale } from './framework/Translations';
import { installSystemBack } from './framework/SystemBack';
import { AppLanguages } from './localization/AppLanguages';
import { AppPages, SPLASH_ROUTE, splashRoute } from './routes/AppPages';
import { AppConfig } from './core/AppConfig';
import { Utils } from './utils/Utils';
import { CommonSignOut } from './common/function/CommonSignOut';
import { CommonSessionEnded } from './common/function/CommonSessionEnded';
import { registerLoginSheets } from './page/login_page/widget/LoginBottomSheet';

function parseLocale(name: string): Locale {
  const [language = '', country] = name.split('_');
  return country ? { language, country } : { language };
}

let setUp = false;

/** One-time set-up of the toolkit: locale, texts, routes, the start page. */
export function setUpApp(): void {
  if (setUp) return;
  setUp = true;
  Translations.configure(
    AppLanguages.keys,
    parseLocale(AppConfig.locale),
    parseLocale(AppConfig.fallbackLocale),
  );
  Navigator.setRoutes(AppPages.list, splashRoute);
  CommonSignOut.install();
  CommonSessionEnded.install();
  registerLoginSheets();
  void Navigator.toNamed(SPLASH_ROUTE);
}

/** Test helper: allow a fresh set-up. */
export function resetAppSetUp(): void {
  setUp = false;
}

/** The root application: every page sits in its wrapper, toasts above everything. */
export function MyApp(): ReactNode {
  setUpApp();
  useEffect(() => {
    Utils.onChangeStatusBar('light');
    return installSystemBack();
  }, []);
  return (
    <div className="qz-app" data-testid="app">
      <NavigatorHost />
      <ToastHost />
    </div>
  );
}
