import { maybeNumber, v } from './common';

/** GET "/dashboard/_messages": the two records must be there; a wrong count reads as none. */
export const DashboardMessagesSchema = v.looseObject({
  count: v.looseObject({ unread: maybeNumber, incoming: maybeNumber }),
  size: v.looseObject({ archived: maybeNumber, archived_space: maybeNumber }),
});

export type DashboardMessages = v.InferOutput<typeof DashboardMessagesSchema>;
