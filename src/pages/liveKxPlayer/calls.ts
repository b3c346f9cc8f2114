// The education platform live page's one call.
import { kxCall } from '@/common/calls';
import type { KxLiveDetail } from '@/types/live';

/** One live of the education platform; the page takes any answer that carries it, whatever its success. */
export const liveDetail = kxCall<{ id: string }, KxLiveDetail | null>({ path: '/api/services/app/Live/Detail', accepts: 'any' });
