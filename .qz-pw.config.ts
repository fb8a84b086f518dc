import base from './playwright.config';
import { CHROMIUM_ARGS } from './e2e/chromium';
const drop = (process.env.QZ_DROP ?? '').split(',').filter(Boolean);
const args = CHROMIUM_ARGS.filter((a) => !drop.some((d) => a.startsWith(d)));
export default {
  ...base,
  projects: base.projects?.map((p) => ({
    ...p,
    use: { ...p.use, launchOptions: { ...p.use?.launchOptions, args } },
  })),
};
