/** A child of an element: an element, or a run of text (character data included). */
export type XmlNode = XmlElement | string;

/**
 * An element of a parsed document. Names are qualified names exactly as
 * written ("itunes:author"); namespaces play no part. Comments and
 * processing instructions are not kept.
 */
export class XmlElement {
  constructor(
    readonly name: string,
    /** Attribute names and values, alternating, in document order; null when there are none. */
    readonly attributeList: readonly string[] | null,
    readonly children: readonly XmlNode[],
  ) {}

  /** The attribute's value, or undefined when the element has no such attribute. */
  attribute(name: string): string | undefined {
    const list = this.attributeList;
    if (list) for (let i = 0; i < list.length; i += 2) if (list[i] === name) return list[i + 1];
    return undefined;
  }

  /** The first direct child element named `name`. */
  child(name: string): XmlElement | undefined {
    for (const node of this.children) if (typeof node !== 'string' && node.name === name) return node;
    return undefined;
  }

  /** The first direct child element of each name, from one pass. */
  firstChildren(): Map<string, XmlElement> {
    const found = new Map<string, XmlElement>();
    for (const node of this.children) if (typeof node !== 'string' && !found.has(node.name)) found.set(node.name, node);
    return found;
  }

  /** The first element named `name` at any depth inside this one, in document order. */
  descendant(name: string): XmlElement | undefined {
    // An explicit stack: documents can nest deeper than the call stack allows.
    const stack: (readonly XmlNode[])[] = [this.children];
    const positions: number[] = [0];
    while (stack.length) {
      const top = stack.length - 1;
      const nodes = stack[top]!;
      const at = positions[top]!;
      if (at >= nodes.length) {
        stack.pop();
        positions.pop();
        continue;
      }
      positions[top] = at + 1;
      const node = nodes[at]!;
      if (typeof node === 'string') continue;
      if (node.name === name) return node;
      if (node.children.length) {
        stack.push(node.children);
        positions.push(0);
      }
    }
    return undefined;
  }

  /** Every element named `name` at any depth inside this one, in document order. */
  descendants(name: string): XmlElement[] {
    const found: XmlElement[] = [];
    const stack: XmlElement[] = [this];
    while (stack.length) {
      const element = stack.pop()!;
      const children = element.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const node = children[i]!;
        if (typeof node === 'string') continue;
        stack.push(node);
      }
      if (element !== this && element.name === name) found.push(element);
    }
    return found;
  }

  /** All text inside, at any depth, joined in document order; untrimmed. */
  get text(): string {
    const children = this.children;
    if (children.length === 1 && typeof children[0] === 'string') return children[0];
    if (children.length === 0) return '';
    const parts: string[] = [];
    const stack: XmlNode[] = [this];
    while (stack.length) {
      const node = stack.pop()!;
      if (typeof node === 'string') {
        parts.push(node);
        continue;
      }
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
    }
    return parts.join('');
  }
}

/** A parsed document: its one root element. */
export class XmlDocument {
  constructor(readonly root: XmlElement) {}

  /** The root when it is named `name` (a document's only child element). */
  child(name: string): XmlElement | undefined {
    return this.root.name === name ? this.root : undefined;
  }
}
