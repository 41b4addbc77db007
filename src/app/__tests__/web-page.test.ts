// The exported page's own metadata is written in the app config, which cannot
// import the app's modules: it must still say what the running app says.
import appConfig from '../../../app.config';
import { APP_TITLE } from '../../ui/app-info';
import { colors } from '../../ui/theme';

const web = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).web ?? {};

test.each([
  ['the page title, before the navigator sets it', web.name, APP_TITLE],
  ["the browser bar's colour, the app bar's", web.themeColor?.toUpperCase(), colors.primary.toUpperCase()],
])('%s', (_what, page, app) => {
  expect(page).toBe(app);
});
