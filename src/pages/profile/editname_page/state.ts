import { type AnimationController, BaseState, type PageArgs } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

/** The name field's focus, requested from the start effect. */
export class FocusNode {
  element: HTMLElement | null = null;
  private wanted = false;
  attach = (el: HTMLElement | null): void => {
    this.element = el;
    if (el && this.wanted) el.focus();
  };
  requestFocus(): void {
    this.wanted = true;
    this.element?.focus();
  }
  dispose(): void {
    this.wanted = false;
    this.element = null;
  }
}

export class EditnameState extends BaseState {
  /** The name as typed; starts as the argument "name". */
  name: string | undefined = undefined;
  nameFocusNode = new FocusNode();
  saveAnimationController: AnimationController | undefined = undefined;
  nameController = new TextController();
  /** A save is under way: further taps on "SAVE" wait for it. */
  saving = false;
}

export function initState(args: PageArgs): EditnameState {
  const s = new EditnameState();
  const name = typeof args?.name === 'string' ? args.name : undefined;
  s.name = name;
  s.nameController = new TextController(name ?? '');
  return s;
}
