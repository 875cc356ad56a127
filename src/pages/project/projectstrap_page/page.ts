/*
 * Assembles the film-project page: state, effect, reducer and view are handed to the framework
 * together with a table of named component slots. The slot keys are what `buildComponent` is
 * called with, so renaming one here means renaming it there. The view builds header, stats,
 * overview and trailer, while the payment sheet in effect_pay.tsx builds menu and wallet from the
 * same table and the same page state.
 */
import { definePage, slot } from '@/framework';

import { ProjectStrapActionCreator as A } from './action';
import { PeopleComponent, peopleConnector, StillComponent, stillConnector } from './components/carried_components';
import { HeaderComponent, headerConnector } from './components/header_component';
import { MenuComponent, menuConnector } from './components/menu_component';
import {
  ButtonComponent,
  buttonConnector,
  CommentsComponent,
  DonationComponent,
  donationConnector,
  emptyConnector,
  OverViewComponent,
  overViewConnector,
  StatsComponent,
} from './components/sample_components';
import { TrailerComponent, trailerConnector } from './components/trailer_component';
import { WalletComponent, walletConnector } from './components/wallet_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectStrapState } from './state';
import { ProjectStrapView } from './view';

/**
 * For three of the types in `bothOnPurpose` the reducer merely copies the state, so the real work
 * is the effect's; `setPlayTrailer` is the one whose reducer stores a value.
 */
export default definePage<ProjectStrapState>({
  name: 'ProjectStrapPage',
  initState,
  effect,
  reducer,
  view: ProjectStrapView,
  ticker: true,
  // The trailer's choice to play reaches the effect (it starts the video) and the reducer (it shows the player).
  bothOnPurpose: [A.setPlayTrailer.type, A.action.type, A.playStreamLink.type, A.payNow.type],
  components: {
    menu: slot(MenuComponent, menuConnector),
    header: slot(HeaderComponent, headerConnector),
    overview: slot(OverViewComponent, overViewConnector),
    people: slot(PeopleComponent, peopleConnector),
    still: slot(StillComponent, stillConnector),
    trailer: slot(TrailerComponent, trailerConnector),
    wallet: slot(WalletComponent, walletConnector),
    button: slot(ButtonComponent, buttonConnector),
    stats: slot(StatsComponent, emptyConnector),
    comments: slot(CommentsComponent, emptyConnector),
    donation: slot(DonationComponent, donationConnector),
  },
});
