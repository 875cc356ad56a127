/*
 * Assembles the settings page from its state factory, effect, reducer and view, and registers the
 * components that are shown as bottom sheets. The view places none of these slots itself;
 * openSheet builds one by name when it is asked for. Taps travel from the view as actions, and the
 * reducer answers with a new state that the view draws.
 */
import { definePage, slot } from '@/framework';

import { ProfileEditActionCreator } from './action';
import { AppversionComponent, AppversionConnector } from './components/appversion_component';
import { DeleteaccountComponent, DeleteAccountConnector } from './components/deleteaccount_component';
import {
  BioComponent,
  BioConnector,
  EmailComponent,
  EmailConnector,
  FullnameComponent,
  FullnameConnector,
  NameComponent,
  NameConnector,
  UsernameComponent,
  UsernameConnector,
} from './components/field_sheets_component';
import { PhoneComponent, PhoneConnector } from './components/phone_component';
import { TitleComponent, TitleConnector } from './components/title_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProfileEditState } from './state';
import { ProfileEditView } from './view';

/**
 * The keys under `components` are the names openSheet passes to buildComponent, so they have to
 * stay equal to the members of SheetSlot. Renaming a slot means changing both.
 */
export const ProfileEditPage = definePage<ProfileEditState>({
  name: 'ProfileEditPage',
  initState,
  effect,
  reducer,
  view: ProfileEditView,
  ticker: true,
  components: {
    name: slot(NameComponent, NameConnector),
    username2: slot(UsernameComponent, UsernameConnector),
    fullname: slot(FullnameComponent, FullnameConnector),
    email: slot(EmailComponent, EmailConnector),
    bio: slot(BioComponent, BioConnector),
    phone: slot(PhoneComponent, PhoneConnector),
    title: slot(TitleComponent, TitleConnector),
    app_version: slot(AppversionComponent, AppversionConnector),
    delete_account: slot(DeleteaccountComponent, DeleteAccountConnector),
  },
  // `action` is bound in both maps; its effect (which does nothing) takes it.
  bothOnPurpose: [ProfileEditActionCreator.action.type],
});

export default ProfileEditPage;
