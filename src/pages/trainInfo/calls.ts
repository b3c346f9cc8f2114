// The education-platform calls of a training class's page; the class itself is shared.
import { kxCall } from '@/common/calls';
import type { ClassApplyInput, ClassCancelInput } from '@/types/training';

/** Signs the user up for the class. */
export const applyClass = kxCall<ClassApplyInput>({ method: 'POST', path: '/api/services/app/TrainClassService/Apply' });

/** Withdraws the user's sign-up. */
export const cancelSignUp = kxCall<ClassCancelInput>({ method: 'POST', path: '/api/services/app/TrainClassService/CancelTrainClassUserSigned' });
