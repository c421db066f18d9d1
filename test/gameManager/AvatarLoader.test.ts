/*
 * Checks how an avatar value becomes a picture: a number picks a built-in one, an http or https
 * address is fetched at a fixed size, and anything else falls back to a random built-in one. The
 * first two groups run AvatarLoader alone with strings as pictures, recording each fetch and each
 * announcement. The last group goes through a real controller, where the data records and
 * generated art take part.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../src/dataFormats/response/User';
import { changeAvatar } from '../../src/dataFormats/response/changeAvatar';
import { SpriteFrame } from '../../src/engine';
import { AvatarLoader } from '../../src/gameManager/AvatarLoader';
import type { AssetLoader } from '../../src/platform/assets/AssetLoader';
import { overridePlatform, platform } from '../../src/platform/platform';
import { settle } from '../network/helpers/waiting';
import { createController } from './controllerFixture';

interface Loaded {
  loader: AvatarLoader<string>;
  /** Every "image-loaded", with the picture the record had then. */
  events: unknown[];
  /** Every address the asset loader was asked for. */
  fetched: string[];
}

const PICTURES = ['fallback', 'one', 'two', 'three'];

/**
 * Builds a loader over a fake host and records its traffic. The tests pass their own loadImage to
 * decide how a fetch ends; without one, the platform's real loader is used.
 */
function loaderWith(assets: Partial<AssetLoader> = {}): Loaded {
  const events: unknown[] = [];
  const fetched: string[] = [];
  // Read before the override, since the replacement passes calls on to it.
  const real = platform().assets;
  overridePlatform({
    assets: {
      loadJson: real.loadJson.bind(real),
      loadImage: (url) => {
        fetched.push(url);
        return assets.loadImage ? assets.loadImage(url) : real.loadImage(url);
      },
    },
  });
  // Stores the picture at the moment of the announcement, so an event sent before the record was
  // filled in would show up as undefined.
  const host = { avatarImages: PICTURES, emit: (_name: string, record: { urlImg: unknown }) => events.push(record.urlImg) };
  // The random pick is fixed at the last picture, so a fallback is recognisable.
  const loader = new AvatarLoader<string>(host, (image) => `loaded ${image.url}`, () => 0.99);
  return { loader, events, fetched };
}

/**
 * Starts with a record that has no picture, then waits for the asynchronous load, so that late or
 * repeated announcements are included.
 */
async function load(value: unknown, setup?: Partial<AssetLoader>): Promise<Loaded> {
  const loaded = loaderWith(setup);
  loaded.loader.changeAvatar(value, { playerId: 'p', urlImg: undefined });
  await settle();
  return loaded;
}

// Empty text, 0 and false select index 1, not index 0. Text is read up to its first non-digit, so
// "2px" gives 2, while 17 lies beyond the four pictures and takes the fixed random pick, "three".
describe('built-in avatars by number', () => {
  it.each([
    ['the empty text', '', 'one'],
    ['0', 0, 'one'],
    ['false', false, 'one'],
    ['a number', 2, 'two'],
    ['a numeric text', ' 3', 'three'],
    ['a text that begins with a number', '2px', 'two'],
    ['a number without a picture', 17, 'three'],
    ['no value', undefined, 'three'],
  ])('%s gives its picture, announced once', async (_case, value, picture) => {
    const { events, fetched } = await load(value);
    expect(events).toEqual([picture]);
    expect(fetched).toEqual([]);
  });
});

describe('pictures from an address', () => {
  it.each([
    ['without a query', 'https://cdn.test/a.png', 'https://cdn.test/a.png?w=125&h=125'],
    ['with a query', 'http://cdn.test/a.png?v=2', 'http://cdn.test/a.png?v=2&w=125&h=125'],
  ])('%s fetches the sized picture', async (_case, address, sized) => {
    // The size is joined with "?" or, when the address already has a query, with "&". The fake
    // echoes the address, so the announced picture proves which one was loaded.
    const { events, fetched } = await load(address, { loadImage: (url) => Promise.resolve({ url, width: 125, height: 125 }) });
    expect(fetched).toEqual([sized]);
    expect(events).toEqual([`loaded ${sized}`]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://cdn.test/a.png', 'data:image/svg+xml,<svg/>', 'not an address'])(
    'refuses %s and falls back to a built-in picture',
    async (address) => {
      const { events, fetched } = await load(address);
      // The address is refused before the asset loader is asked, so nothing is requested for these
      // schemes.
      expect(fetched).toEqual([]);
      expect(events).toEqual(['three']);
    },
  );

  it('falls back to a built-in picture when the load fails, with one announcement', async () => {
    const { events } = await load('https://cdn.test/gone.png', { loadImage: () => Promise.reject(new Error('404')) });
    expect(events).toEqual(['three']);
  });
});

describe('the records through the controller', () => {
  it.each(['', 0])('a user whose profileImage is %j shows the second built-in picture', (profileImage) => {
    const fixture = createController();
    const user = new User({ playerId: 'p1', profileImage });
    // Both empty values are stored as 1, so the record and its picture agree on the same index.
    expect(user.profileImage).toBe(1);
    expect(user.urlImg).toBe(fixture.manager.avatarImages[1]);
  });

  it('draws every built-in avatar as generated art', () => {
    const { manager } = createController();
    expect(manager.avatarImages.length).toBeGreaterThan(1);
    for (const frame of manager.avatarImages) {
      expect(frame).toBeInstanceOf(SpriteFrame);
      // For art of another kind the expression is false, which is not a string and so fails the
      // match.
      expect(frame.art.kind === 'svg' && frame.art.draw(125, 125)).toMatch(/^<svg [^>]*width="125" height="125".*<\/svg>$/);
    }
  });

  it('changeAvatar of the records reaches the controller and announces the record', () => {
    const fixture = createController();
    const heard: unknown[] = [];
    fixture.manager.on('image-loaded', (record: unknown) => heard.push(record));
    const record = { playerId: 'p2', urlImg: undefined as unknown };
    changeAvatar(3, record);
    // The free function is given no controller, yet the picture is the very object in this
    // controller's list.
    expect(record.urlImg).toBe(fixture.manager.avatarImages[3]);
    expect(heard).toEqual([record]);
  });
});
