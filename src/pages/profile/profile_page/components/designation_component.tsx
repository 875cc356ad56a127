import { BaseState, defineComponent } from '../../../../framework';
import type { TitleModel } from '../../../../models/member';

/** The title picker's cut of the page state; its sheet is drawn by the picker. */
export class DesignationState extends BaseState {
  titles: TitleModel[] = [];
  memberDesignations: TitleModel[] = [];
  filteredTitles: TitleModel[] = [];
}

export const DesignationComponent = defineComponent<DesignationState>({ name: 'ProfilePage.Designation', view: () => null });
