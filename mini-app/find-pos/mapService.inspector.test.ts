/*
 * Runs one suggestion request of the map service against a stubbed transport while a network
 * capture listens through the HTTP observer. The stub keeps what was really sent and the capture
 * keeps what an inspector would show, so the two can be compared: the real values go out, the
 * masked ones are recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { observeHttp } from '@/core/api/httpObservers';
import { createNetworkCapture, MASK } from '@/core/network-inspector/capture';
import { toHar } from '@/core/network-inspector/har';

/**
 * Mock factories are hoisted above the imports, so the array they write to has to be created in a
 * hoisted block too.
 */
const { sent } = vi.hoisted(() => ({ sent: [] as Array<{ url: string; headers: Record<string, string> }> }));
vi.mock('@/core/api/transport', () => ({
  sendHttp: async (request: { url: string; headers: Record<string, string> }) => {
    sent.push(request);
    return { error: 'OK', status: 200, body: '{"suggestions":[]}', headers: { 'content-type': 'application/json' } };
  },
}));

describe('the map service on the network inspector', () => {
  it('is seen with its token and session masked, and carries none of the backend headers', async () => {
    const { requestSuggestions } = await import('./mapService');
    const capture = createNetworkCapture();
    const stop = observeHttp((exchange) => capture.record(exchange));
    await expect(requestSuggestions('That Luang', 'session-uuid')).resolves.toEqual({
      ok: true,
      data: { suggestions: [] },
    });
    stop();
    // Masking belongs to the capture alone: the request itself must still carry the real token.
    expect(sent[0].url).toContain('access_token=sandbox-map-token');
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    const [entry] = capture.entries();
    const query = new URL(entry.url).searchParams;
    expect(query.get('access_token')).toBe(MASK);
    expect(query.get('session_token')).toBe(MASK);
    expect(query.get('q')).toBe('That Luang');
    const har = toHar(capture.entries());
    // The exported text is searched as a whole, so a value left in any field of it fails here.
    for (const secret of ['sandbox-map-token', 'session-uuid']) expect(har).not.toContain(secret);
  });
});
