import { join } from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import { boundariesRule, repoRoot } from './eslint-boundaries.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
const at = (path: string) => join(repoRoot, path);
const page = 'src/pages/catalogue/home_page/effect.ts';

tester.run('tulvo/boundaries', boundariesRule, {
  valid: [
    { filename: at(page), code: "import { definePage, type EffectContext } from '@/framework';" },
    { filename: at('src/widgets/x.tsx'), code: "import { usePage } from '../framework';" },
    {
      filename: at('src/pages/wallet/cashin_page/page.test.tsx'),
      code: "import { openPage } from '@/framework/testing';",
    },
    {
      filename: at('src/pages/project/project_page/test_fixture.ts'),
      code: "import { openPage } from '@/framework/testing';",
    },
    { filename: at('src/framework/navigator.tsx'), code: "import { PageInstance } from './store';" },
    { filename: at(page), code: "import { openFilm } from '../movie_detail_page/open';" },
    { filename: at(page), code: "import { x } from '../shared/sections';" },
    { filename: at(page), code: "import { x } from './flow';" },
    {
      filename: at('src/pages/catalogue/home_page/components/row_component.tsx'),
      code: "import { x } from '@/widgets/notices';",
    },
    { filename: at(page), code: "import { x } from '@/pages/wallet/shared/pay_flow/pay_button';" },
    { filename: at(page), code: "import { openFilm } from '@/pages/catalogue/movie_detail_page/open';" },
    { filename: at('e2e/harness/x.ts'), code: "import { serve } from '../../devserver/serve';" },
    { filename: at('src/routes/routes.ts'), code: "const p = () => import('../pages/catalogue/home_page/page');" },
    {
      filename: at('src/platform/native/firebase_push.ts'),
      code: "import { FirebaseMessaging } from '@capacitor-firebase/messaging';",
    },
    { filename: at('src/framework/store.ts'), code: "import { logger } from '../platform/logger';" },
    { filename: at('src/test/setup-node.ts'), code: "import { setPlatform } from '../platform';" },
    { filename: at('src/widgets/x.test.tsx'), code: "import { setPlatform } from '../platform';" },
  ],
  invalid: [
    { filename: at(page), code: "import type { EffectContext } from '@/framework/page';", errors: 1 },
    {
      filename: at('src/widgets/x.tsx'),
      code: "import { AnimationController } from '../framework/ticker';",
      errors: 1,
    },
    { filename: at(page), code: "export { Lifecycle } from '@/framework/actions';", errors: 1 },
    { filename: at(page), code: "const host = () => import('@/framework/host');", errors: 1 },
    {
      filename: at('src/pages/wallet/cashin_page/effect.ts'),
      code: "import { openPage } from '@/framework/testing';",
      errors: 1,
    },
    { filename: at('src/pages/x.test.tsx'), code: "import { PageInstance } from '@/framework/store';", errors: 1 },
    { filename: at(page), code: "import { MovieDetailState } from '../movie_detail_page/state';", errors: 1 },
    { filename: at(page), code: "const p = () => import('../../account/signin_page/page');", errors: 2 },
    { filename: at(page), code: "const p = () => import('@/pages/account/signin_page/page');", errors: 1 },
    {
      filename: at('src/pages/catalogue/home_page/components/row_component.tsx'),
      code: "import { x } from '../../../../widgets/notices';",
      errors: 1,
    },
    { filename: at('src/models/film.ts'), code: "import { x } from '@/widgets/notices';", errors: 1 },
    { filename: at(page), code: "export { reducer } from '../series_page/reducer';", errors: 1 },
    { filename: at('src/app/app.tsx'), code: "const m = import('@capacitor/app');", errors: 1 },
    { filename: at('src/services/x.ts'), code: "import type { Camera } from '@capacitor/camera';", errors: 1 },
    {
      filename: at('src/widgets/x.ts'),
      code: "import { SecureStorage } from '@aparajita/capacitor-secure-storage';",
      errors: 1,
    },
    {
      filename: at('src/pages/dev/x.ts'),
      code: "import { KeepAwake } from '@capacitor-community/keep-awake';",
      errors: 1,
    },
    {
      filename: at('src/framework/testing.ts'),
      code: "import { fakeServices } from '../services/fake_services';",
      errors: 1,
    },
    { filename: at('src/models/film.ts'), code: "import { x } from '../widgets/notices';", errors: 1 },
    {
      filename: at('src/utils/date_format.ts'),
      code: "import { x } from '../pages/catalogue/shared/sections';",
      errors: 1,
    },
    { filename: at('src/platform/links.ts'), code: "import { x } from '../services/services';", errors: 1 },
    { filename: at('src/services/push_startup.ts'), code: "import { setPlatform } from '../platform';", errors: 1 },
    { filename: at('src/api/run.ts'), code: "import { setHttpV5 } from './request';", errors: 1 },
  ],
});
