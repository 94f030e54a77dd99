import type { XmlElement, XmlNode } from './XmlElement';

/**
 * A plain picture of a tree for comparing parses: [name, attributes,
 * ...children], adjacent texts merged. Attributes alternate name and value in
 * document order, or, `sorted`, are "name=value" texts in sorted order (for
 * parsers that may list them in another order).
 */
export function treeShape(element: XmlElement, attributes: 'inOrder' | 'sorted' = 'inOrder'): unknown[] {
  const children: unknown[] = [];
  for (const node of element.children as XmlNode[]) {
    if (typeof node === 'string') {
      if (typeof children[children.length - 1] === 'string') children[children.length - 1] += node;
      else children.push(node);
    } else children.push(treeShape(node, attributes));
  }
  const list = element.attributeList ?? [];
  if (attributes === 'inOrder') return [element.name, list, ...children];
  const pairs = Array.from({ length: list.length / 2 }, (_, i) => `${list[2 * i]}=${list[2 * i + 1]}`).sort();
  return [element.name, pairs, ...children];
}
