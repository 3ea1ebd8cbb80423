/*
 * Serves categories as a drop list, narrowed by level, parent and name. The schema lets in only
 * requests of type "drop", one filter applies the query fields that are present, and the matches
 * keep their stored order.
 */
import type { FastifyInstance } from 'fastify';
import { positiveDigits, searchText } from '../schemas.ts';
import type { Database } from '../store.ts';
import { categoryRow, dropList } from '../views.ts';

interface CategoryQuery {
  isParent?: 'true' | 'false';
  parent_category_id?: string;
  search?: string;
}

const dropQuery = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    isParent: { enum: ['true', 'false'] },
    parent_category_id: positiveDigits,
    search: searchText,
  },
};

export function categoryRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: CategoryQuery }>('/api/v1/categories', { schema: { querystring: dropQuery } }, async (request) => {
    const { isParent, parent_category_id: parentId } = request.query;
    const search = request.query.search?.toLowerCase() ?? '';
    // A query field left out passes all rows. For isParent two booleans are compared: a category
    // under parent 5 is dropped for "true" and kept for "false".
    const rows = db.store.categories.filter(
      (category) =>
        (isParent === undefined || (category.parent_category_id === null) === (isParent === 'true')) &&
        (parentId === undefined || category.parent_category_id === Number(parentId)) &&
        category.category_name.toLowerCase().includes(search),
    );
    return dropList(rows.map(categoryRow));
  });
}
