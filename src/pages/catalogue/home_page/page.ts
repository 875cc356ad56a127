/*
 * Joins the home tab's starting state, effect, reducer and view into one page definition. Actions
 * go to the effect for work over the services and to the reducer for changes of state. The
 * sections are separate components, each tied to the page's state through its own connector.
 */
import { definePage, slot } from '@/framework';

import { CategoryComponent, categoryConnector } from './components/category_component';
import { HeaderBtnComponent, headerBtnConnector } from './components/header_btn_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import {
  ArrivalComponent,
  arrivalConnector,
  AvailableComponent,
  availableConnector,
} from './components/movie_list_component';
import { SwiperComponent, swiperConnector } from './components/swiper_component';
import { TrailerComponent, trailerConnector } from './components/trailer_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type HomePageState, initState } from './state';
import { HomePageView } from './view';

/**
 * page.test.tsx compares the component keys in this order, so adding, renaming or moving a slot
 * means changing its list too.
 */
export default definePage<HomePageState>({
  name: 'HomePage',
  initState,
  effect,
  reducer,
  view: HomePageView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    headerbtn: slot(HeaderBtnComponent, headerBtnConnector),
    trailer: slot(TrailerComponent, trailerConnector),
    swiper: slot(SwiperComponent, swiperConnector),
    arrival: slot(ArrivalComponent, arrivalConnector),
    available: slot(AvailableComponent, availableConnector),
    category: slot(CategoryComponent, categoryConnector),
  },
});
