// The education-platform calls of a training course's page; its resources' calls are shared.
import { kxCall } from '@/common/calls';
import type { TrainCourseDetail, TrainingIdQuery } from '@/types/training';

/** One course of a class with its resources. */
export const course = kxCall<TrainingIdQuery, TrainCourseDetail | null>({ path: '/api/services/app/TrainClassCourseService/Get' });
