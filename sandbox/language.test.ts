// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../tests/sandboxTestKit.ts';
import { languageOf, localise, TEXTS, translate, type Language } from './language.ts';
import { sandboxSettings } from './settings.ts';

const kit = sandboxPerFile();

/**
 * One matching character is enough, because a translation may still hold Latin names or digits.
 * Vietnamese uses the Latin alphabet, so its pattern looks for an accented letter or "đ"; a form
 * without either is reported as wrong. None of the patterns has the "g" flag, so `test` keeps no
 * position between calls.
 */
const SCRIPTS: Record<Exclude<Language, 'en'>, RegExp> = {
  lo: /[\u0E80-\u0EFF]/,
  vi: /[à-ỹđ]/i,
  zh: /[\u4E00-\u9FFF]/,
};
/**
 * Sorting lets a translation reorder its placeholders, while repeats are kept: "{b} of {a}" and
 * "{a} {b}" both give "{a}", "{b}", but a dropped or doubled one shows up.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

describe('the table of texts', () => {
  it('gives every English text its Lao, Vietnamese and Chinese forms, in their scripts, placeholders kept', () => {
    // Failures are gathered as "language: text" entries, so one run lists every bad translation.
    // The missing-form check comes first because the checks after it need a string.
    const wrong = Object.entries(TEXTS).flatMap(([english, forms]) =>
      (['lo', 'vi', 'zh'] as const)
        .filter(
          (language) =>
            !forms[language] ||
            forms[language] === english ||
            !SCRIPTS[language].test(forms[language]) ||
            placeholders(forms[language]).join() !== placeholders(english).join(),
        )
        .map((language) => `${language}: ${english}`),
    );
    expect(wrong).toEqual([]);
  });

  // Region and script suffixes are dropped, after "-" or "_", and case is ignored. Unsupported
  // languages are passed over: in "fr-FR,zh;q=0.5,vi;q=0.4" French falls out and Chinese is next
  // by weight. With nothing usable the answer is English.
  it.each([
    ['lo', 'lo'],
    ['lo-LA', 'lo'],
    ['zh-CN', 'zh'],
    ['zh_Hans', 'zh'],
    ['vi-VN,vi;q=0.9,en;q=0.8', 'vi'],
    ['fr-FR,zh;q=0.5,vi;q=0.4', 'zh'],
    ['en-US,lo;q=0', 'en'],
    ['LO', 'lo'],
    ['fr', 'en'],
    ['*', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('reads "Accept-Language" %j as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });

  // A text has to match as a whole: "Top up to everyone" begins with the known "Top up" and still
  // passes unchanged. The variable part of a matched text, such as a name or a reference, is
  // carried over as it is.
  it.each([
    ['Transfer to wallet', 'zh', '转账到钱包'],
    ['To Vilayphone Keomany', 'lo', 'ເຖິງ Vilayphone Keomany'],
    ['Top up 2077788899', 'vi', 'Nạp tiền 2077788899'],
    ['Top up: offer 3', 'zh', '充值：优惠 3'],
    ['Refund of FT-0912', 'lo', 'ຄືນເງິນຂອງ FT-0912'],
    // Names, numbers and texts the table does not hold pass unchanged; so does everything in English.
    ['Phonxay Mini Mart', 'zh', 'Phonxay Mini Mart'],
    ['Top up to everyone', 'lo', 'Top up to everyone'],
    ['Top up', 'en', 'Top up'],
  ] as const)('translates %j to %s as %j', (text, language, expected) => {
    expect(translate(text, language)).toBe(expected);
  });

  it('translates the text fields of a tree and leaves paths, codes and other fields alone', () => {
    const tree = {
      menu: [{ title: 'Top up', imageMd: 'menu/icon/top_up.png', navigateMenu: 'top_up', tag: 'New', price: 5 }],
      receiverName: 'Water',
      responseDescription: 'Success',
    };
    expect(localise(tree, 'lo')).toEqual({
      menu: [{ title: 'ເຕີມເງິນ', imageMd: 'menu/icon/top_up.png', navigateMenu: 'top_up', tag: 'ໃໝ່', price: 5 }],
      receiverName: 'Water',
      responseDescription: 'Success',
    });
    // For English the very same object comes back, not a copy, which is why this is `toBe`.
    expect(localise(tree, 'en')).toBe(tree);
  });
});

type Node = { title?: string; children?: Node[]; [k: string]: unknown };
/**
 * Lists each parent before its children, so the same tree fetched in two languages gives matching
 * positions. The menu test pairs nodes by index and relies on this.
 */
const flatten = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);
const TEXT_OF_NODE = ['title', 'detail', 'tag'] as const;
type HistoryRow = { title: string; description: string; transferId: string; topupPhone?: string };
/**
 * Two Latin letters in a row count as words, so numbers, symbols and a label like "5G" are not
 * expected to change in translation.
 */
const hasWords = (text: unknown): text is string => typeof text === 'string' && /[A-Za-z]{2}/.test(text);

describe('the answers in the user language', () => {
  const asked = async (language: string, method: string, path: string, token?: string, body?: unknown) =>
    (await kit.request(method, path, { token, body, headers: { 'accept-language': language } })).body;

  it('gives every menu text of the home, all services and the history filters a translation', async () => {
    // `undefined` stands for a guest, who gets the public home and is not asked for the history
    // filters, while the services menu is fetched for all three.
    const users = [undefined, await kit.tokenOf('2055123456'), await kit.tokenOf('2077788899')];
    const untranslated: string[] = [];
    for (const token of users) {
      const trees = async (language: string) => [
        ...(token
          ? (await asked(language, 'POST', '/account/home', token)).result.menu
          : (await asked(language, 'GET', '/account/home/public')).result.menu),
        ...(await asked(language, 'POST', '/account/menu/services', token)).result.menu,
        ...(token ? (await asked(language, 'GET', '/account/menu?menuCode=HISTORY_FILTER', token)).result : []),
        ...(token
          ? (await asked(language, 'GET', '/account/menu?menuCode=HISTORY_ADDVANCE_FILTER', token)).result
          : []),
      ];
      const english = flatten(await trees('en'));
      for (const language of ['lo', 'vi', 'zh']) {
        const translated = flatten(await trees(language));
        // Equal pictures at equal positions show that both trees hold the same nodes in the same
        // order, which the index pairing below needs, and that image paths are not translated.
        expect(translated.map((n) => n.imageMd)).toEqual(english.map((n) => n.imageMd));
        english.forEach((node, i) => {
          for (const field of TEXT_OF_NODE)
            if (hasWords(node[field]) && translated[i][field] === node[field])
              untranslated.push(`${language}: ${node[field]}`);
        });
      }
    }
    // The same text can turn up for several users and menus, so the set reports it once per
    // language.
    expect([...new Set(untranslated)]).toEqual([]);
  });

  it("answers the history in the user's language, names and numbers as they are", async () => {
    const token = await kit.tokenOf('2055123456');
    // `Promise.all` keeps the order of its input, so the first result is the English one whichever
    // request finishes first.
    const [english, chinese] = await Promise.all(
      ['en', 'zh-CN'].map(
        async (language): Promise<HistoryRow[]> =>
          (await asked(language, 'POST', '/transaction/history?size=50', token, {})).result.content,
      ),
    );
    expect(chinese).toHaveLength(english.length);
    const titles = new Set(chinese.map((record) => record.title));
    // The second argument is the failure message, so a failing run names the title at fault.
    for (const title of titles) expect(title, title).toMatch(SCRIPTS.zh);
    // The row can be found by name in the Chinese answer only because names stay untranslated
    // inside a translated description.
    const received = chinese.find((record) => record.description.includes('Vilayphone'));
    expect(received).toMatchObject({ description: '来自 Vilayphone Keomany', senderName: 'Vilayphone Keomany' });
    // The English list supplies the transfer id and phone for a Lao request, so this also checks
    // that neither depends on the language.
    const detail = await asked('lo', 'GET', `/transaction/history/detail?transferId=${english[0].transferId}`, token);
    expect(detail.result).toMatchObject({ title: 'ເຕີມເງິນມືຖື', topupPhone: english[0].topupPhone });
  });

  it("gives the promotions and the message centre in the user's language", async () => {
    const token = await kit.tokenOf('2055123456');
    const list = (await asked('vi', 'POST', '/promotion/list?page=1&size=50', token)).result.content;
    expect(list[0].title).toBe('Mời một người bạn: ưu đãi 48');
    const detail = (await asked('lo', 'GET', '/promotion/detail?promotionId=PR71', token)).result;
    expect(detail.title).toBe('ເຕີມເງິນ ລຸ້ນຮັບລາງວັນ');
    // The content opens with the translated title, a full stop and a blank line; only the start of
    // the text after that is checked.
    expect(detail.content).toMatch(/^ເຕີມເງິນ ລຸ້ນຮັບລາງວັນ\.\n\nໃຊ້ໄດ້/);

    // The message centre is another service: it speaks the language of the user's latest wallet request.
    const now = Math.floor(Date.now() / 1000);
    // Times are in Unix seconds, so the window reaches back 90 * 86,400 = 7,776,000 seconds from
    // now. The identifier ends in 2077788899, the number that makes the wallet request below.
    const messages = async (headers: Record<string, string>) => {
      const res = await fetch(`${kit.sandbox.url}/api/message_center/v1`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-insider-api-key': sandboxSettings().EWALLET_MARKETING_KEY ?? '',
          ...headers,
        },
        body: JSON.stringify({
          identifiers: { UUID: 'EU-8562077788899' },
          start_date: now - 90 * 86400,
          end_date: now,
          limit: 50,
        }),
      });
      return ((await res.json()) as Array<{ title: string; message: string }>).map((m) => m.title);
    };
    expect(await messages({ 'accept-language': 'zh' })).toContain('周末双倍积分');
    // This wallet request must finish before the next fetch: it sets the user's language to Lao,
    // and the messages then come in Lao although that fetch asks for "en-US".
    await asked('lo', 'POST', '/account/home', await kit.tokenOf('2077788899'));
    expect(await messages({ 'accept-language': 'en-US' })).toContain('ຄະແນນສອງເທົ່າທ້າຍອາທິດ');
  });
});
