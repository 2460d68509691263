import type { ReactTestInstance } from 'react-test-renderer';

/** What a screen reader says for a host element: its label, else the texts inside it. */
function spokenName(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  const texts: string[] = [];
  const walk = (child: ReactTestInstance | string) => {
    if (typeof child === 'string') texts.push(child);
    else child.children.forEach(walk);
  };
  walk(node);
  return texts.join(' ').trim();
}

/**
 * The controls under `root` that a person can press but a screen reader could not tell: a host
 * element that takes presses without a role, or without a name. Each as "role: what it shows".
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function' && node.props.accessible !== false)
    .filter((node) => !(node.props.accessibilityRole ?? node.props.role) || spokenName(node) === '')
    .map((node) => `${node.props.accessibilityRole ?? node.props.role ?? 'no role'}: ${node.props.testID ?? (spokenName(node) || 'no name')}`);
}
