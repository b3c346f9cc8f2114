// The education-platform call of the to-do list.
import { kxCall } from '@/common/calls';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { TaskTodo } from '@/types/reminders';

/** One offset page of the user's open tasks. */
export const taskTodos = kxCall<OffsetPageQuery, OffsetPage<TaskTodo>>({ path: '/api/services/app/MyTaskTodoList/GetMyTaskTodoList' });
