import type { Page } from "playwright-core";
import { describe, type ExpectStatic, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { swipe } from "./support/fingers.ts";
import { type AppSession, useBrowser } from "./support/session.ts";

// In `npm test`, the same few walks every time, so that every run checks the same thing. The
// long walk (`npm run walk`) takes a fresh seed, or STAVARNAVA_WALK_SEED to replay one, and
// STAVARNAVA_WALK_ACTIONS actions (2,000 by default).
const longWalk = process.env.STAVARNAVA_WALK === "long";
const walks = longWalk
  ? [
      {
        seed: Number(process.env.STAVARNAVA_WALK_SEED ?? Math.floor(Math.random() * 2 ** 31)),
        actions: Number(process.env.STAVARNAVA_WALK_ACTIONS ?? 2000),
      },
    ]
  : [
      { seed: 20261220, actions: 300 },
      { seed: 1177, actions: 300 },
      { seed: 96699, actions: 300 },
    ];

/** mulberry32: small, fast and the same on every machine. */
function random(seedValue: number): () => number {
  let state = seedValue >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Screen =
  | { readonly kind: "home" }
  | { readonly kind: "page"; readonly order: number; fontSize: number }
  | { readonly kind: "about" };

/** What the walk expects the app to show. */
interface Expected {
  readonly stack: Screen[];
  drawerOpen: boolean;
  landscape: boolean;
}

// The share sheet is taken and dismissed in turn: the same answers at every replay.
const fakePlatform = `
  let shares = 0;
  navigator.share = () =>
    shares++ % 2 === 0
      ? Promise.resolve()
      : Promise.reject(new DOMException("Share canceled", "AbortError"));
  window.open = () => null;
`;

interface Action {
  readonly name: string;
  readonly weight: number;
  /** Performs the action and updates the expectation; returns how many actions it took. */
  readonly run: () => Promise<number>;
}

class Walk {
  private readonly page: Page;
  private readonly next: () => number;
  private readonly expected: Expected = {
    stack: [{ kind: "home" }],
    drawerOpen: false,
    landscape: false,
  };
  private readonly contents: ContentsScreen;
  private readonly reading: ReadingScreen;
  private readonly drawer: SideDrawerPanel;
  private readonly top: TopScreen;
  readonly log: string[] = [];

  private readonly seed: number;
  /** The walk's own test's expect: the walks run side by side. */
  private readonly expect: ExpectStatic;

  constructor(session: AppSession, seedValue: number, expect: ExpectStatic) {
    this.seed = seedValue;
    this.expect = expect;
    this.page = session.page;
    this.next = random(seedValue);
    this.contents = new ContentsScreen(this.page);
    this.reading = new ReadingScreen(this.page);
    this.drawer = new SideDrawerPanel(this.page);
    this.top = new TopScreen(this.page);
  }

  private int(below: number): number {
    return Math.floor(this.next() * below);
  }

  private get screen(): Screen {
    return this.expected.stack.at(-1)!;
  }

  private pop(): void {
    if (this.screen.kind === "home") this.expected.drawerOpen = false;
    else this.expected.stack.pop();
  }

  private browserBack = async (): Promise<number> => {
    await this.page.goBack();
    // A page popped this way is still sliding out: until it is gone, taps go nowhere.
    await this.page.locator("section[data-leaving]").waitFor({ state: "detached" });
    this.pop();
    return 1;
  };

  private rotate = async (): Promise<number> => {
    this.expected.landscape = !this.expected.landscape;
    await this.page.setViewportSize(
      this.expected.landscape ? { width: 915, height: 412 } : { width: 412, height: 915 },
    );
    return 1;
  };

  private actions(): Action[] {
    const screen = this.screen;
    const rotate = { name: "rotate", weight: 0.3, run: this.rotate };
    if (screen.kind === "home" && !this.expected.drawerOpen) {
      return [
        {
          name: "open a page",
          weight: 4,
          run: async () => {
            const order = 1 + this.int(catalogue.length);
            await this.contents.open(order);
            this.expected.stack.push({ kind: "page", order, fontSize: 30 });
            return 1;
          },
        },
        {
          name: "menu",
          weight: 1,
          run: async () => {
            await this.drawer.menuButton.tap();
            this.expected.drawerOpen = true;
            return 1;
          },
        },
        {
          name: "edge swipe",
          weight: 1,
          run: async () => {
            // Somewhere down the left edge, below the title bar, in either orientation.
            const height = this.expected.landscape ? 412 : 915;
            const y = Math.round(height * (0.3 + 0.5 * this.next()));
            await swipe(this.page, { x: 4, y }, 260);
            this.expected.drawerOpen = true;
            return 1;
          },
        },
        rotate,
      ];
    }
    if (screen.kind === "home") {
      return [
        {
          name: "Home",
          weight: 1,
          run: async () => {
            await this.drawer.entry("Home").tap();
            this.expected.drawerOpen = false;
            return 1;
          },
        },
        {
          name: "Share App",
          weight: 1,
          run: async () => {
            await this.drawer.entry("Share App").tap();
            return 1;
          },
        },
        {
          name: "About App",
          weight: 1,
          run: async () => {
            await this.drawer.entry("About App").tap();
            this.expected.stack.push({ kind: "about" });
            return 1;
          },
        },
        { name: "browser back", weight: 1, run: this.browserBack },
        rotate,
      ];
    }
    const back = {
      name: "back",
      weight: 1,
      run: async () => {
        await this.top.back();
        this.pop();
        return 1;
      },
    };
    if (screen.kind === "about") {
      return [
        {
          name: "link",
          weight: 2,
          run: async () => {
            const label = ["LinkedIn", "My Webpage", "Velantra"][this.int(3)]!;
            await this.top.root.getByRole("link", { name: label }).tap();
            return 1;
          },
        },
        back,
        { name: "browser back", weight: 1, run: this.browserBack },
        rotate,
      ];
    }
    const burst = (label: "A+" | "A-", step: number): Action => ({
      name: `${label} burst`,
      weight: 3,
      run: async () => {
        const presses = 1 + this.int(6);
        await this.reading.press(
          label === "A+" ? this.reading.larger : this.reading.smaller,
          presses,
        );
        screen.fontSize += step * presses;
        return presses;
      },
    });
    return [
      burst("A+", 2),
      burst("A-", -2),
      back,
      { name: "browser back", weight: 1, run: this.browserBack },
      rotate,
    ];
  }

  private choose(actions: Action[]): Action {
    const total = actions.reduce((sum, action) => sum + action.weight, 0);
    let pick = this.next() * total;
    for (const action of actions) {
      pick -= action.weight;
      if (pick < 0) return action;
    }
    return actions.at(-1)!;
  }

  /** What the screen shows now, in the walk's terms. */
  private async shown(): Promise<string> {
    const name = await this.top.screenName();
    if (name === "MyHomePage") return `home drawer=${await this.drawer.state()}`;
    if (name === "Aboutapp") return "about";
    return `page ${await this.reading.stateClass()} size=${await this.reading.fontSize()}`;
  }

  private wanted(): string {
    const screen = this.screen;
    if (screen.kind === "home")
      return `home drawer=${this.expected.drawerOpen ? "open" : "closed"}`;
    if (screen.kind === "about") return "about";
    return `page UpdateStyleState${screen.order} size=${screen.fontSize}`;
  }

  async step(): Promise<number> {
    const action = this.choose(this.actions());
    const taken = await action.run();
    this.log.push(action.name);
    await this.expect
      .poll(() => this.shown(), { timeout: 5000, message: this.context() })
      .toBe(this.wanted());
    return taken;
  }

  context(): string {
    return `seed ${this.seed}, step ${this.log.length}: ${this.log.slice(-8).join(" → ")}`;
  }
}

const browser = useBrowser();

describe("a random walk through the app", () => {
  // The walks run side by side, each in a browser context of its own.
  it.concurrent.for(walks)(
    "survives $actions actions with no error (seed $seed)",
    { timeout: 20 * 60_000 },
    async ({ seed, actions: actionCount }, test) => {
      console.log(`random walk: seed ${seed} (replay with STAVARNAVA_WALK_SEED=${seed})`);
      const session = await browser
        .of(test)
        .open({ reducedMotion: "reduce" }, ({ page }) => page.addInitScript(fakePlatform));
      const walk = new Walk(session, seed, test.expect);
      let done = 0;
      while (done < actionCount) {
        done += await walk.step();
        test.expect(session.problems, walk.context()).toEqual([]);
      }
    },
  );
});
