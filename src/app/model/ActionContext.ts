/**
 * What a view hands to a configured callback that runs after its build (an
 * app-bar action chosen from the overflow, a card tap). The shell's view
 * context extends it with the objects of its own layers.
 */
export interface ActionContext {
  /** False once the view has left the tree. */
  readonly mounted: boolean;
}
