/*
 * Serves the same stored comments to every caller.
 */
import { ok, type EndpointHandler } from '../contract';
import { media } from '../format';

export const endpoints: EndpointHandler[] = [
  {
    path: 'comment/v1/getCommentList',
    login: false,
    // Spreading into a new object keeps the stored file name unchanged.
    handler: ({ state, origin }) =>
      ok(state.comments.map((c) => ({ ...c, head_url: media(origin, 'technician', c.head_url) }))),
  },
];
