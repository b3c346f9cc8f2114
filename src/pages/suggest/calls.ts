// The education-platform call of the opinion form.
import { kxCall } from '@/common/calls';
import type { OpinionCreateRequest } from '@/types/profile';

/** Hands in one opinion with its pictures. */
export const createOpinion = kxCall<OpinionCreateRequest>({ method: 'POST', path: '/api/services/app/Opinions/Create' });
