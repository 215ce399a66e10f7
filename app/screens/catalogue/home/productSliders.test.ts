/*
 * Checks which category id ends up in the explore tile's route parameters, for products that hold
 * their categories in a top-level list, in a custom attribute, or nowhere usable. Each table row
 * pairs a product with the id expected from it, and one shared assertion compares the whole
 * parameter object.
 */
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { exploreParams } from '@/screens/catalogue/home/productSliders';

/**
 * The `color` entry comes first on purpose: the lookup has to match on `attribute_code`, since
 * taking the first attribute would give 12.
 */
const withAttribute = (value: unknown): ProductToDisplay => ({
  name: 'Robe',
  custom_attributes: [
    { attribute_code: 'color', value: '12' },
    { attribute_code: 'category_ids', value },
  ],
});

describe('the category the explore tile opens', () => {
  it.each<[string, ProductToDisplay, string | number]>([
    ['the first of a top-level list', { name: 'Robe', category_ids: ['7', '8'] }, '7'],
    ['a top-level number', { name: 'Robe', category_ids: [7] }, 7],
    ['the first of the custom attribute list', withAttribute(['5', '9']), '5'],
    ['the first of a comma-separated attribute text', withAttribute(' 5 ,9'), '5'],
    ['a single attribute text', withAttribute('5'), '5'],
    [
      'the attribute when the top-level list is empty',
      { ...withAttribute(['5']), category_ids: [] },
      '5',
    ],
    [
      'the top-level list before the attribute',
      { ...withAttribute(['5']), category_ids: ['7'] },
      '7',
    ],
    ['nothing: the empty text', { name: 'Robe' }, ''],
    ['an attribute holding a record', withAttribute({ id: 5 }), ''],
    ['a blank attribute text', withAttribute('  '), ''],
    ['an empty attribute list', withAttribute([]), ''],
  ])('%s', (_case, product, id) => {
    expect(exploreParams(product)).toEqual({ id, name: 'Robe' });
  });
});
