// The education-platform calls of the civil-servant class pages; the hours call is shared.
import { kxCall } from '@/common/calls';
import { withId } from '@/common/civil';
import type { CivilClass, CivilHoursEntry } from '@/types/civil';
import type { ClassApplyInput } from '@/types/training';

/** The member's hours in the class of 2020, from the migrated civil study results, by platform id. */
export const civilResult = kxCall<string, CivilHoursEntry[] | null>({
  path: (userId) => '/civilstudy/GetCivilStudyResult/' + encodeURIComponent(userId),
});

/** One online class, by id, and whether the member is enrolled. */
export const civilClass = kxCall<string, CivilClass | null>({
  path: (id) => withId('/api/services/app/TrainClassService/GetOnlineStudyTrainclassAsync', id),
});

/** Signs the member up for the class; any truthy `success` counts. */
export const civilApply = kxCall<ClassApplyInput>({
  method: 'POST',
  path: '/api/services/app/TrainClassService/Apply',
  accepts: (body) => !!body?.success,
});
