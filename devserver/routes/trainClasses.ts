// The education platform's training classes: one table read by the branch-life, training,
// training-administration and teacher-library routes.
import { defineTable } from '../db';
import { seedTrainClass } from '../seed/branchLife';
import { seedTrainingClasses } from '../seed/training';

export const trainClasses = defineTable('branchLifeTrainClasses', () => [seedTrainClass, ...seedTrainingClasses()]);
