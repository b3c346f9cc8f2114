// The education-platform calls of a class's evaluation form.
import { kxCall } from '@/common/calls';
import type { EvaluationItem, EvaluationItemsQuery, EvaluationResultInput } from '@/types/training';

/** The items of the class evaluation form. */
export const evaluationItems = kxCall<EvaluationItemsQuery, EvaluationItem[] | null>({
  path: '/api/services/app/TrainClassService/GetEvaluationItemByTemplateType',
});

/** Hands in the user's evaluation of a class. */
export const addEvaluation = kxCall<EvaluationResultInput>({ method: 'POST', path: '/api/services/app/TrainClassService/AddEvaluationResult' });
