/*
 * Exercises the tsyringe container and the two hooks with small classes that record or fail their
 * own construction. The container is global and its singletons outlive a test, so the classes here
 * are shared state between tests.
 */
import { render, screen, fireEvent } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { container, injectable, singleton } from "tsyringe";

import { useBoolean } from "./useBoolean";
import { useService } from "./useService";

/**
 * Filled by the constructors in the order they run. It is never reset, so the first test needs it
 * untouched.
 */
const built: string[] = [];

@singleton()
class Leaf {
  constructor() {
    built.push("Leaf");
  }
}

@singleton()
class Middle {
  constructor(readonly leaf: Leaf) {
    built.push("Middle");
  }
}

@singleton()
class Top {
  constructor(
    readonly middle: Middle,
    readonly leaf: Leaf,
  ) {
    built.push("Top");
  }
}

@injectable()
class PerScreen {}

/**
 * Makes the first construction throw and later ones succeed.
 */
let failNext = true;
@singleton()
class Flaky {
  constructor() {
    if (failNext) {
      failNext = false;
      throw new Error("boom");
    }
  }
}

describe("service container", () => {
  it("builds singletons lazily, once, with their constructor dependencies by class", () => {
    expect(built).toEqual([]);
    const top = container.resolve(Top);
    // Dependencies are built before the class that asks for them: Top needs Middle, which needs
    // Leaf. Top's own Leaf parameter then gets the existing instance, so "Leaf" appears once.
    expect(built).toEqual(["Leaf", "Middle", "Top"]);
    expect(top.middle.leaf).toBe(top.leaf);
    expect(container.resolve(Top)).toBe(top);
    expect(built).toHaveLength(3);
  });

  it("retries a singleton whose constructor threw", () => {
    expect(() => container.resolve(Flaky)).toThrow("boom");
    // Succeeds only if the failed attempt left no instance or error cached.
    expect(container.resolve(Flaky)).toBeInstanceOf(Flaky);
  });

  it("useService keeps one instance per component; injectables differ between components", () => {
    const seen: PerScreen[] = [];
    function Screen() {
      const api = useService(PerScreen);
      // Logs one entry per render: indexes 0 and 1 come from the two screens mounting, index 2
      // from the first one rendering again after the press.
      seen.push(api);
      const [on, { toggle }] = useBoolean();
      return (
        <Pressable accessibilityRole="button" onPress={toggle}>
          <Text>{on ? "on" : "off"}</Text>
        </Pressable>
      );
    }
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    const [first] = screen.getAllByRole("button");
    fireEvent.press(first!);
    expect(screen.getByText("on")).toBeTruthy();
    // Two components got two instances; the re-rendered first one kept its own.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).toBe(seen[0]);
  });
});

describe("useBoolean", () => {
  it("starts false, toggles back and keeps stable actions", () => {
    const actionsSeen: unknown[] = [];
    function Probe({ initial }: { initial?: boolean }) {
      const [value, actions] = useBoolean(initial === undefined ? undefined : { initialValue: initial });
      actionsSeen.push(actions);
      return (
        <>
          <Text>{String(value)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={actions.toggle} />
          <Pressable accessibilityRole="button" accessibilityLabel="on" onPress={actions.on} />
        </>
      );
    }
    render(<Probe />);
    expect(screen.getByText("false")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("toggle"));
    fireEvent.press(screen.getByLabelText("toggle"));
    expect(screen.getByText("false")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("on"));
    expect(screen.getByText("true")).toBeTruthy();
    // A set compares objects by identity, so size 1 means that every render, including those after
    // a toggle, received the same actions object.
    expect(new Set(actionsSeen).size).toBe(1);
  });
});
