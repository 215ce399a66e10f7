/*
 * Checks the pure functions behind the category tree: reading the catalogue and directory parts of
 * a home answer, joining them, and choosing a row's depth and a leaf's screen. Plain records go in
 * and the results are compared by value, so no store or rendering is involved.
 */
import {
  catalogueTreeOf,
  directoryNodeOf,
  leafRoute,
  rowLevel,
  withDirectoryNode,
} from '@/screens/catalogue/categories/categoryTree';

/**
 * Hotels brings its own level and a child while Garages has neither, so the test shows that both
 * are overwritten or filled in alike.
 */
const directory = {
  id: 50,
  name: 'Directory',
  children_data: [
    { id: 51, name: 'Hotels', level: 2, children_data: [{ id: 99 }] },
    { id: 52, name: 'Garages' },
  ],
};

describe('the category tree', () => {
  it('turns the directory children into business leaves', () => {
    expect(directoryNodeOf({ business_directory_data: directory })?.children_data).toEqual([
      { id: 51, name: 'Hotels', level: 3, children_data: [], business_category: true },
      { id: 52, name: 'Garages', level: 3, children_data: [], business_category: true },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('has no directory node when it is %s', (_label, node) => {
    expect(directoryNodeOf({ business_directory_data: node })).toBeUndefined();
  });

  it('keeps a node without children as an empty business node', () => {
    expect(directoryNodeOf({ business_directory_data: { id: 5, name: 'D' } })).toEqual({
      id: 5,
      name: 'D',
      children_data: [],
    });
  });

  it('appends the directory once, also to a tree that already carries it', () => {
    const node = directoryNodeOf({ business_directory_data: directory });
    const tree = withDirectoryNode([{ id: 1 }], node);
    // The second directory node is a new object, so it is recognised by its id 50 together with a
    // child marked as business, not by identity. The old node is dropped and the new one appended.
    const again = withDirectoryNode(tree, directoryNodeOf({ business_directory_data: directory }));
    expect(again.map((entry) => entry.id)).toEqual([1, 50]);
    expect(withDirectoryNode([{ id: 1 }], undefined)).toEqual([{ id: 1 }]);
  });

  it('reads an empty tree from sparse answers', () => {
    expect(catalogueTreeOf(undefined)).toEqual([]);
    expect(catalogueTreeOf({ categorys: null })).toEqual([]);
    // A null entry inside the list is dropped, while its neighbour is kept.
    expect(catalogueTreeOf({ categorys: { children_data: [null as never, { id: 2 }] } })).toEqual([
      { id: 2 },
    ]);
  });

  // Level 0 is treated like a missing level and gives 2; other numbers pass unchanged.
  it.each([
    [{}, 2],
    [{ level: 0 }, 2],
    [{ level: 3 }, 3],
    [{ level: 4 }, 4],
  ])('row depth of %j is %i', (node, level) => {
    expect(rowLevel(node)).toBe(level);
  });

  it('sends business leaves to their list and catalogue leaves to the products', () => {
    // The business mark alone decides the route. The business list receives the id as `catID` and
    // the name as `title`.
    expect(leafRoute({ id: 51, name: 'Hotels', business_category: true })).toEqual({
      route: 'vendorListCat',
      params: { catID: 51, title: 'Hotels' },
    });
    expect(leafRoute({ id: 4, name: 'Shoes' })).toEqual({
      route: 'productsList',
      params: { name: 'Shoes', id: 4, isSearch: false },
    });
  });
});
