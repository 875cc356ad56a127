/*
 * Assembles the community page from its state, effect, reducer and view, and mounts five child
 * components in named slots. Each slot pairs a component with the connector that ties it to the
 * page state. The view places a child by passing the slot name as a string, so a key renamed here
 * must be renamed there too.
 */
import { definePage, slot } from '@/framework';

import { CategoryComponent, categoryConnector } from './components/category_component';
import { CrowdfundCompComponent, crowdfundCompConnector } from './components/crowdfundcomp_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { HeaderBtnComponent, headerBtnConnector } from './components/headerbtn_component';
import { SwiperComponent, swiperConnector } from './components/swiper_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CommunityPageState, initState } from './state';
import { CommunityPageView } from './view';

export default definePage<CommunityPageState>({
  name: 'CommunityPage',
  initState,
  effect,
  reducer,
  view: CommunityPageView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    headerbtn: slot(HeaderBtnComponent, headerBtnConnector),
    swiper: slot(SwiperComponent, swiperConnector),
    crowdfund: slot(CrowdfundCompComponent, crowdfundCompConnector),
    category: slot(CategoryComponent, categoryConnector),
  },
});
