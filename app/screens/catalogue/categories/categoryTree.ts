import { displayText } from '@/core/displayText';
import type { CategoryNode, HomeData } from '@/screens/catalogue/catalogueTypes';

/** The business-directory node as the tree shows it: its children turned into business leaves. */
export function directoryNodeOf(home: HomeData | undefined): CategoryNode | undefined {
  const node = home?.business_directory_data;
  if (!node || typeof node !== 'object' || Array.isArray(node)) return undefined;
  const children = Array.isArray(node.children_data) ? node.children_data : [];
  return {
    ...node,
    children_data: children
      .filter((child) => !!child && typeof child === 'object')
      .map((child) => ({ ...child, children_data: [], level: 3, business_category: true })),
  };
}

/** The catalogue tree of a home answer. */
export function catalogueTreeOf(home: HomeData | undefined): CategoryNode[] {
  const tree = home?.categorys?.children_data;
  return Array.isArray(tree) ? tree.filter((node) => !!node && typeof node === 'object') : [];
}

/** The tree with the directory node as its last top-level node (once), when there is one. */
export function withDirectoryNode(
  tree: CategoryNode[],
  directory: CategoryNode | undefined,
): CategoryNode[] {
  const rest = tree.filter((node) => !isDirectoryNode(node, directory));
  return directory ? [...rest, directory] : rest;
}

function isDirectoryNode(node: CategoryNode, directory: CategoryNode | undefined): boolean {
  if (!directory) return false;
  if (node === directory) return true;
  return (
    directory.id !== undefined &&
    node.id === directory.id &&
    Array.isArray(node.children_data) &&
    node.children_data.some((child) => child?.business_category === true)
  );
}

/** Row depth L: the node's level, or 2 when absent or 0. */
export function rowLevel(node: CategoryNode): number {
  return typeof node.level === 'number' && node.level !== 0 ? node.level : 2;
}

export const hasChildren = (node: CategoryNode) =>
  Array.isArray(node.children_data) && node.children_data.length > 0;

/** A leaf's screen and what it opens with. */
export type LeafTarget =
  | { route: 'vendorListCat'; params: { catID: CategoryNode['id']; title: string } }
  | { route: 'productsList'; params: { name: string; id: CategoryNode['id']; isSearch: false } };

/** Where a tap on a leaf goes. */
export function leafRoute(node: CategoryNode): LeafTarget {
  if (node.business_category === true) {
    return { route: 'vendorListCat', params: { catID: node.id, title: displayText(node.name) } };
  }
  return {
    route: 'productsList',
    params: { name: displayText(node.name), id: node.id, isSearch: false },
  };
}
