/*
 * Walks the rendered tree depth first and collects one string for each Text node, parents before
 * children.
 */
import { screen } from '@testing-library/react-native';

/** Every text the rendered screen draws, each text node's pieces joined. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, children } = node as { type: string; children: unknown[] | null };
    // A nested Text gets its own entry: "a", Text("b"), "c" gives "ac", then "b".
    if (type === 'Text') out.push((children ?? []).filter((c) => typeof c === 'string').join(''));
    (children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}
