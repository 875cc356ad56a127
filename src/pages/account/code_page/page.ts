import { definePage } from '@/framework';

import { phoneSlot } from './components/phone_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CodeState, initState } from './state';
import { CodeView } from './view';

export const CodePage = definePage<CodeState>({
  name: 'CodePage',
  initState,
  effect,
  reducer,
  view: CodeView,
  components: { phone: phoneSlot },
  ticker: true,
});

export default CodePage;
