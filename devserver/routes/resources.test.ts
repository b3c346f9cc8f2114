// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';
import { makePdf } from './resources';

/**
 * Runs the resource routes over HTTP against a development server, and checks the PDF builder
 * directly. The get and post helpers send the member's bearer token unless other headers are
 * passed, and hand back parsed JSON. Checks on status or content type call fetch themselves,
 * because the helpers drop the response object.
 */
const KX = '/kx/api/services/app/';
const MEMBER = { Authorization: 'Bearer kx-member-0001', 'Content-Type': 'application/json-patch+json' };
const server = useDevServer();

const get = async (path: string, headers: Record<string, string> = MEMBER) => (await fetch(server.base + path, { headers })).json();
const post = async (path: string, body: unknown, headers: Record<string, string> = MEMBER) =>
  (await fetch(server.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();

describe('resources stand-in', () => {
  it('makes a PDF whose cross-reference table points at each object', () => {
    const pdf = makePdf(3).toString('latin1');
    // The number after startxref is a byte offset. Decoding as latin1 gives one character per
    // byte, so it can index the string directly.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The pattern takes only in-use entries, marked n, so the free entry for object 0 is left out.
    // Three pages give 3 shared objects plus 2 for each page, which is 9.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(9);
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(pdf).toContain('/Count 3');
  });

  it('credits a member minute by minute and ends with "最后一次提交"', async () => {
    const auth = MEMBER;
    const id = 'res-5007'; // 150 s
    expect((await post(KX + 'ResourceLibaryService/UserStudyResrouceDetail', { id }, auth)).result.resourcePeriod).toBe(0);
    const body = { periodSource: 3, resouceId: id, WatchDateTime: 60 };
    const states = [];
    // With a period of 150 the credit goes 60, 120, 150. The third report is capped and closes the
    // course, and the fourth finds it already full, hence the states 1, 1, 2, 2.
    for (let i = 0; i < 4; i++) states.push((await post(KX + 'ResourceLibaryService/ResrouceStudy', body, auth)).result);
    expect(states.map((s) => s.studyState)).toEqual([1, 1, 2, 2]);
    expect(states[2].message).toBe('最后一次提交');
    expect((await post(KX + 'ResourceLibaryService/UserStudyResrouceDetail', { id }, auth)).result.resourcePeriod).toBe(150);
  });

  it('serves guests the open detail and play authorisation, and the player its media only with that authorisation', async () => {
    // The empty headers object replaces the member default, so this call goes out as a guest.
    const detail = await get(KX + 'ResourceLibaryService/GetOpenVideoDetailById?id=res-5001', {});
    expect(detail.result).toMatchObject({ name: '学习贯彻党的二十大精神专题辅导', aliVideoId: 'vod-5001', period: 180 });
    expect((await fetch(server.base + KX + 'ResourceLibaryService/GetByIdAutoIncr?id=res-5001')).status).toBe(401);
    const auth = await get(KX + 'VodService/GetOpenVideoPlayAuth?id=vod-5001', {});
    // The media address is built from the answer just received, as the player does it; the made-up
    // playauth below must give 403.
    const media = await fetch(`${server.base}/kx/player/media/${auth.result.videoId}?playauth=${auth.result.playAuth}`);
    expect(media.headers.get('content-type')).toBe('video/webm');
    expect((await fetch(`${server.base}/kx/player/media/vod-5001?playauth=x`)).status).toBe(403);
    expect((await fetch(server.base + '/kx/player/kx-player.js')).headers.get('content-type')).toContain('javascript');
  });

  it('lists required resources in pages of 10 and the file service hands out the files', async () => {
    const page2 = await get(KX + 'ResourceLibaryService/GetUserViewResourceList?QueryResourceType=4&MaxResultCount=10&SkipCount=10&pageIndex=2');
    // Skipping 10 leaves 2, so this expectation depends on the seed marking 12 resources as
    // required.
    expect(page2.result.items).toHaveLength(2);
    const pdf = await fetch(server.base + '/kxfile/file/download?project=p&token=t&id=f-pdf-3pages');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await fetch(server.base + '/kxfile/file/download?id=nope')).status).toBe(404);
  });
});

