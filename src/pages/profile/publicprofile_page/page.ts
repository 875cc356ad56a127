import { definePage, slot } from '../../../framework';
import { HeaderComponent } from './components/header_component';
import { headerConnector } from './components/header_connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PublicprofileState } from './state';
import { PublicprofileView } from './view';

export default definePage<PublicprofileState>({
  name: 'PublicprofilePage',
  initState,
  effect,
  reducer,
  view: PublicprofileView,
  components: { header: slot(HeaderComponent, headerConnector) },
});
