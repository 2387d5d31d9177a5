// The article category screen's walk through the library tree: the top menu of the tab and the
// nodes from its "L2" child down to the one shown. Walking up pops the last node, so every
// depth returns to its own parent.
import type { ArticleMenuNode } from './announcementTypes';

export interface CategoryWalk {
  /** The top menu of the tab: its `seq` picks the banner family. */
  top: ArticleMenuNode;
  /** From the "L2" node the screen opened on down to the node shown; never empty. */
  path: readonly ArticleMenuNode[];
}

const copy = (node: ArticleMenuNode): ArticleMenuNode => ({ ...node });

export function startWalk(top: ArticleMenuNode, first: ArticleMenuNode): CategoryWalk {
  return { top: copy(top), path: [copy(first)] };
}

export const currentNode = (walk: CategoryWalk): ArticleMenuNode => walk.path[walk.path.length - 1];

export const childrenOf = (node: ArticleMenuNode): ArticleMenuNode[] =>
  Array.isArray(node.list) ? node.list : [];

export function walkDown(walk: CategoryWalk, child: ArticleMenuNode): CategoryWalk {
  return { top: walk.top, path: [...walk.path, copy(child)] };
}

/** The walk one node up, or null when the back picture leaves the screen (an "L2" node or the first one). */
export function walkUp(walk: CategoryWalk): CategoryWalk | null {
  if (currentNode(walk).level === 'L2' || walk.path.length < 2) return null;
  return { top: walk.top, path: walk.path.slice(0, -1) };
}
