/*
 * Builds the resource bar as a node tree and wires it to the PlayerRes component on its root. The
 * three counters share one builder, which returns the parts the component needs; the extras of
 * each, such as the production rate, the plus sign and the stamina countdown, are added
 * afterwards. Clicks go back to the component by method name. The last step fills the component's
 * fields, so a new part has to be both built and assigned there.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Widget } from "../../engine/ui/Widget";
import { PlayerRes } from "../../UI/PlayerRes";

const F = EconomyFrames;
const PILL_H = 62;
const ICON = 72;

/** The counter's icon when something flies into it: pulsing in a glow. */
function animatedIcon(name: string, frame: string): Node {
  const n = new Node(name);
  n.setContentSize(ICON, ICON);
  const glow = spriteNode("glow", F.GLOW, 120, 120);
  n.addChild(glow);
  n.addChild(spriteNode("icon", frame, ICON, ICON));
  const anim = n.addComponent(Animation);
  // Grows to 1.25 in 0.2 s and shrinks back by 0.5 s while the glow brightens and fades in step.
  // First and last keys are equal, so the loop has no jump.
  anim.defaultClip = new AnimationClip({
    name: "pulse",
    wrapMode: WrapMode.Loop,
    duration: 0.5,
    props: {
      scale: [
        [0, 1],
        [0.2, 1.25, "quadOut"],
        [0.5, 1, "quadIn"],
      ],
    },
    paths: {
      glow: {
        opacity: [
          [0, 120],
          [0.2, 255],
          [0.5, 120],
        ],
      },
    },
  });
  anim.playOnLoad = true;
  return n;
}

function particle(name: string, frame: string): Prefab {
  // The prefab gets a function rather than a finished node, so the sprite is built when that
  // function is called.
  return new Prefab(name, () => spriteNode(name, frame, ICON, ICON));
}

/**
 * The parts of one counter that the bar's component or the later layout needs to reach.
 */
interface CounterNodes {
  root: Node;
  icon: Node;
  anim: Node;
  label: Label;
  button: Button;
}

/** A pill with its icon on the left edge, the amount, and a button over the whole counter. */
function counter(
  name: string,
  frame: string,
  x: number,
  width: number,
  bar: Node,
  handler: string,
): CounterNodes {
  const root = new Node(name);
  root.setContentSize(width, PILL_H);
  root.setPosition(x, 0);
  root.addChild(spriteNode("bg", F.PILL, width, PILL_H));
  const icon = spriteNode("icon", frame, ICON, ICON);
  // Positions count from the pill's centre: for the 250 wide coin pill the icon sits at -125 + 8 =
  // -117, partly over the left edge.
  icon.setPosition(-width / 2 + 8, 2);
  root.addChild(icon);
  const anim = animatedIcon("anim", frame);
  // Lies exactly over the still icon, so one can stand in for the other without a shift.
  anim.setPosition(icon.x, icon.y);
  root.addChild(anim);
  const lblNode = labelNode("lbl", "0", {
    size: 32,
    outline: "#06305c",
    outlineWidth: 3,
    width: width - 70,
    height: 44,
  });
  lblNode.setPosition(14, 1);
  root.addChild(lblNode);
  const btnNode = new Node("btn");
  // Larger than the pill, to catch presses on the overhanging icon: 280 by 82 for the coin
  // counter.
  btnNode.setContentSize(width + 30, PILL_H + 20);
  const button = btnNode.addComponent(Button);
  button.transition = Button.Transition.NONE;
  // The component and its method are named by strings, which the type checker does not compare
  // with the class; renaming a handler in PlayerRes means changing it here too.
  button.clickEvents = [EventHandler.create(bar, "PlayerRes", handler)];
  root.addChild(btnNode);
  return { root, icon, anim, label: lblNode.getComponent(Label)!, button };
}

/** The resource bar: coins with the production rate, diamonds and stamina along the top. */
export default function PlayerResBuilder(): Node {
  // Defines the frames first, since the sprites below ask for them by name.
  defineEconomyFrames();
  const root = new Node("PlayerRes");
  stretchToParent(root);
  const bar = root.addComponent(PlayerRes);

  const panel = new Node("panelTop");
  panel.setContentSize(750, 110);
  const w = panel.addComponent(Widget);
  // Pins the panel 8 below the top edge and centres it, whatever the height of the screen.
  w.isAlignTop = true;
  w.top = 8;
  w.isAlignHorizontalCenter = true;
  w.horizontalCenter = 0;
  root.addChild(panel);

  // The x values are pill centres in the 750 wide panel. The pills cover -325 to -75, -28 to 172
  // and 183 to 353, so widening one means moving its neighbours.
  const coin = counter("coin", F.COIN, -200, 250, root, "onClickGold");
  panel.addChild(coin.root);
  // The text is only a starting value; the label goes to the component as lblProduction below.
  const prod = labelNode("lblProduction", "0/秒", {
    size: 22,
    color: "#fff2a6",
    outline: "#06305c",
    outlineWidth: 2,
  });
  prod.setPosition(14, -44);
  coin.root.addChild(prod);
  const dot = spriteNode("red_dot", F.RED_DOT, 30, 30);
  dot.setPosition(118, 24);
  coin.root.addChild(dot);

  const diamond = counter("diamond", F.DIAMOND, 72, 200, root, "onClickDiamond");
  panel.addChild(diamond.root);
  const plus = spriteNode("plus", F.PLUS, 36, 36);
  plus.setPosition(88, 0);
  diamond.root.addChild(plus);

  const tili = counter("tili", F.TILI, 268, 170, root, "onClickTili");
  panel.addChild(tili.root);
  const cd = labelNode("tiliCD", "05:00", {
    size: 22,
    color: "#c8ffcc",
    outline: "#06305c",
    outlineWidth: 2,
  });
  cd.setPosition(14, -44);
  tili.root.addChild(cd);

  // Added after the panel, so with equal z-order its contents are drawn over the counters.
  const effect = new Node("effectNode");
  stretchToParent(effect);
  root.addChild(effect);
  const offline = spriteNode("offlineGold", F.COIN, 160, 160);
  root.addChild(offline);

  // From here on the component gets its references directly instead of searching by name, so node
  // names can change without touching these fields.
  bar.panelTop = panel;
  bar.iconCoin = coin.icon;
  bar.animCoin = coin.anim;
  bar.lblCoin = coin.label;
  bar.lblProduction = prod.getComponent(Label);
  bar.goldReddot = dot;
  bar.btnGold = coin.button;
  bar.iconDiamond = diamond.icon;
  bar.animDiamond = diamond.anim;
  bar.lblDiamond = diamond.label;
  bar.diamondPlus = plus;
  bar.btnDiamond = diamond.button;
  bar.iconTili = tili.icon;
  bar.animTili = tili.anim;
  bar.lblTili = tili.label;
  bar.tiliCDLabel = cd.getComponent(Label);
  bar.effectNode = effect;
  // The flying pieces use the same frames as the counter icons, at the same size.
  bar.coinPrefab = particle("coin_fly", F.COIN);
  bar.diamondPrefab = particle("diamond_fly", F.DIAMOND);
  bar.tiliPrefab = particle("tili_fly", F.TILI);
  bar.offlineGold = offline;
  return root;
}
