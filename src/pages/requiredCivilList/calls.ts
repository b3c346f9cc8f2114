// The education-platform call of the civil-servant hour details; the hours call is shared.
import { kxCall } from '@/common/calls';
import { withId } from '@/common/civil';
import type { CivilCourseKind } from '@/types/civil';

/** The course resources of class `id`: required, then elective. */
export const civilCourses = kxCall<string, CivilCourseKind[] | null>({
  path: (id) => withId('/api/services/app/TrainClassService/GetOnlineStudyTrainclassCourseAsync', id),
});
