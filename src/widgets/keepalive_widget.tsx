import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** Marks a pager's child whose state stays alive while it is paged away. */
export function KeepAliveWidget({ child }: { child: ReactNode }) {
  return <>{child}</>;
}

export function keepAliveWrapper(child: ReactNode): ReactElement {
  return <KeepAliveWidget child={child} />;
}

/** For pagers and lazy lists: whether a child asked to be kept mounted. */
export function isKeepAlive(node: ReactNode): boolean {
  return isValidElement(node) && node.type === KeepAliveWidget;
}
