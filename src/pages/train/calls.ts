// The education-platform call of the user's training classes.
import { kxCall } from '@/common/calls';
import type { OffsetPage } from '@/types/envelopes';
import type { MyClassesQuery, TrainClassRow } from '@/types/training';

/** One page of the user's classes of one tab. */
export const myClasses = kxCall<MyClassesQuery, OffsetPage<TrainClassRow> | null>({ path: '/api/services/app/TrainClassService/MyClassPageList' });
