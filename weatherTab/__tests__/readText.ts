import { isValidElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

/** What a text reads, runs nested inside it included. */
export function textOf(children: unknown): string {
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (isValidElement<{ children?: unknown }>(children)) return textOf(children.props.children);
  return children === null || children === undefined || typeof children === 'boolean' ? '' : String(children);
}

/** The drawn text element (the component of the same name wraps it). */
export const isHostText = (node: ReactTestInstance): boolean => (node.type as unknown) === 'Text';

/** A run nested in another text shows within it, not as a text of its own. */
export const insideText = (node: ReactTestInstance): boolean =>
  node.parent !== null && (isHostText(node.parent) || insideText(node.parent));
