import {
  type Contact,
  TreeNode as EngineTreeNode,
  type Fixture,
  Settings,
  type TimeStep,
  type World,
} from "planck";

/**
 * Faster stand-ins for a few of the engine's per-step routines, installed on one world's own
 * objects (never on the engine's prototypes). Each gives exactly the results of the routine it
 * replaces, in the same order; they only skip work whose outcome is known in advance.
 *
 * The engine's internals are not part of its typed surface, so the shapes used here are spelled
 * out below; `Box2dWorld.test.ts` fails if an upgrade moves them.
 */

interface Bound {
  x: number;
  y: number;
}
interface Box {
  lowerBound: Bound;
  upperBound: Bound;
}
interface TreeNode {
  aabb: Box;
  parent: TreeNode | null;
  height: number;
  child1: TreeNode | null;
  child2: TreeNode | null;
  userData: FixtureProxy | null;
  id: number | undefined;
}
interface FixtureProxy {
  fixture: Fixture & { m_body: unknown };
}
interface Tree {
  m_root: TreeNode | null;
  m_nodes: Record<number, TreeNode>;
  m_lastProxyId: number;
  query(aabb: Box, callback: (id: number) => boolean): void;
  createProxy(aabb: Box, userData: unknown): number;
  allocateNode(): TreeNode;
  freeNode(node: TreeNode): void;
}
type PairCallback = (a: FixtureProxy, b: FixtureProxy) => void;
interface BroadPhase {
  m_tree: Tree;
  m_moveBuffer: (number | null)[];
  m_queryProxyId: number | null;
  m_callback: PairCallback;
  queryCallback: (id: number) => boolean;
  updatePairs(addPair: PairCallback): void;
}
interface Solver {
  m_world: {
    m_bodyList: SolverBody | null;
    m_contactList: SolverContact | null;
    m_jointList: Flagged | null;
  };
  m_stack: SolverBody[];
  m_bodies: SolverBody[];
  m_contacts: SolverContact[];
  m_joints: unknown[];
  clear(): void;
  addBody(b: SolverBody): void;
  addContact(c: SolverContact): void;
  addJoint(j: unknown): void;
  solveIsland(step: TimeStep): void;
  solveWorld(step: TimeStep): void;
}
interface Flagged {
  m_islandFlag: boolean;
  m_next: Flagged | null;
}
interface SolverContact {
  m_islandFlag: boolean;
  m_next: SolverContact | null;
  m_fixtureA: { m_isSensor: boolean };
  m_fixtureB: { m_isSensor: boolean };
  isEnabled(): boolean;
  isTouching(): boolean;
}
interface ContactEdge {
  contact: SolverContact;
  other: SolverBody;
  next: ContactEdge | null;
}
interface JointEdge {
  joint: Flagged;
  other: SolverBody;
  next: JointEdge | null;
}
interface Point {
  x: number;
  y: number;
}
interface SolverBody {
  m_islandFlag: boolean;
  m_awakeFlag: boolean;
  m_next: SolverBody | null;
  m_contactList: ContactEdge | null;
  m_jointList: JointEdge | null;
  m_sweep: { c: Point; a: number; c0: Point; a0: number };
  c_position: { c: Point; a: number };
  c_velocity: { v: Point; w: number };
  m_linearVelocity: Point;
  m_angularVelocity: number;
  isAwake(): boolean;
  isActive(): boolean;
  isStatic(): boolean;
  isDynamic(): boolean;
  synchronizeTransform(): void;
}
interface Internals {
  m_broadPhase: BroadPhase;
  m_solver: Solver;
}

/** True when the world's internals still have the shape these stand-ins rely on. */
export function hasFastPathShape(world: World): boolean {
  const w = world as unknown as Partial<Internals>;
  const bp = w.m_broadPhase;
  const tree = bp?.m_tree;
  const solver = w.m_solver;
  return (
    !!bp &&
    !!tree &&
    !!solver &&
    typeof bp.queryCallback === "function" &&
    typeof bp.updatePairs === "function" &&
    Array.isArray(bp.m_moveBuffer) &&
    typeof tree.query === "function" &&
    typeof tree.m_nodes === "object" &&
    typeof tree.m_lastProxyId === "number" &&
    typeof tree.createProxy === "function" &&
    typeof tree.allocateNode === "function" &&
    typeof tree.freeNode === "function" &&
    Array.isArray(solver.m_stack) &&
    Array.isArray(solver.m_bodies) &&
    Array.isArray(solver.m_contacts) &&
    Array.isArray(solver.m_joints) &&
    typeof solver.solveWorld === "function" &&
    typeof solver.solveIsland === "function" &&
    !!solver.m_world
  );
}

/** Installs the stand-ins on `world`; a world of another shape is left as the engine made it. */
export function installFastPaths(world: World): boolean {
  if (!hasFastPathShape(world)) return false;
  const w = world as unknown as Internals;
  fastQuery(w.m_broadPhase.m_tree);
  leavesOnlyIndex(w.m_broadPhase.m_tree);
  filteredPairs(w.m_broadPhase);
  flatPairWalks(w.m_broadPhase);
  cheapSolverClear(w.m_solver);
  loneKinematicIslands(w.m_solver);
  world.on("pre-solve", skipMasslessPair);
  return true;
}

/**
 * The tree's box query without a pooled stack or helper calls: same walk, same order of leaves
 * (last pushed first), same overlap test (touching boxes overlap).
 */
function fastQuery(tree: Tree): void {
  const stack: (TreeNode | null)[] = [];
  tree.query = (aabb, callback) => {
    const lx = aabb.lowerBound.x;
    const ly = aabb.lowerBound.y;
    const ux = aabb.upperBound.x;
    const uy = aabb.upperBound.y;
    // A callback may query again (it never does here): the outer walk keeps its part of the stack.
    const base = stack.length;
    stack.push(tree.m_root);
    while (stack.length > base) {
      const node = stack.pop();
      if (node == null) continue;
      const b = node.aabb;
      if (
        lx - b.upperBound.x > 0 ||
        ly - b.upperBound.y > 0 ||
        b.lowerBound.x - ux > 0 ||
        b.lowerBound.y - uy > 0
      )
        continue;
      if (node.child1 == null) {
        if (callback(node.id as number) === false) {
          stack.length = base;
          return;
        }
      } else {
        stack.push(node.child1);
        stack.push(node.child2);
      }
    }
  };
}

/** Below this many moved boxes a step's pair search walks the tree itself rather than a copy. */
const FLAT_WALK_MIN_MOVES = 8;

/**
 * The step's pair search: every box that moved is walked down the tree, about a hundred nodes a
 * walk in a crowded sea, each node's box three objects away. Here the tree is copied once, before
 * the first walk, into flat arrays laid out in the order the walks visit it, and the walks run on
 * the copy: the same nodes in the same order, the same overlap test on the same numbers. Nothing
 * changes the tree while pairs are found (a new contact moves no box), so the copy stays true.
 */
function flatPairWalks(bp: BroadPhase): void {
  const flat = new FlatTree();
  const walk = bp.updatePairs;
  bp.updatePairs = (addPair) => {
    const moved = bp.m_moveBuffer;
    if (moved.length < FLAT_WALK_MIN_MOVES) {
      walk.call(bp, addPair);
      return;
    }
    bp.m_callback = addPair;
    flat.copy(bp.m_tree.m_root);
    const found = bp.queryCallback;
    const nodes = bp.m_tree.m_nodes;
    while (moved.length > 0) {
      const id = moved.pop() as number | null;
      bp.m_queryProxyId = id;
      if (id === null) continue;
      flat.query(nodes[id].aabb, found);
    }
  };
}

/** A tree's boxes, children and leaf ids in flat arrays, nodes numbered in the order a walk visits them. */
class FlatTree {
  /** Per node: lower x, lower y, upper x, upper y. */
  private _box = new Float64Array(4 * 64);
  /** First and second child of an inner node; -1 marks a leaf. */
  private _child1 = new Int32Array(64);
  private _child2 = new Int32Array(64);
  private _id = new Int32Array(64);
  private _stack = new Int32Array(64);
  private _size = 0;

  copy(root: TreeNode | null): void {
    this._size = 0;
    if (root) this._add(root);
  }

  // A walk pops the second child first, so the copy numbers it first: walks read the arrays forward.
  private _add(node: TreeNode): number {
    const i = this._size++;
    if (i === this._id.length) this._grow();
    const b = node.aabb;
    const o = 4 * i;
    this._box[o] = b.lowerBound.x;
    this._box[o + 1] = b.lowerBound.y;
    this._box[o + 2] = b.upperBound.x;
    this._box[o + 3] = b.upperBound.y;
    if (node.child1 == null) {
      this._child1[i] = -1;
      this._id[i] = node.id as number;
      return i;
    }
    // Both children first, then the writes: a copy that grows on the way moves the arrays.
    const second = this._add(node.child2 as TreeNode);
    const first = this._add(node.child1);
    this._child1[i] = first;
    this._child2[i] = second;
    return i;
  }

  private _grow(): void {
    const n = this._id.length * 2;
    const box = new Float64Array(4 * n);
    box.set(this._box);
    this._box = box;
    for (const k of ["_child1", "_child2", "_id"] as const) {
      const a = new Int32Array(n);
      a.set(this[k]);
      this[k] = a;
    }
    this._stack = new Int32Array(n + 1);
  }

  /** The engine's tree query on the copy: leaves whose box overlaps (touching counts), last pushed first, until the callback answers false. */
  query(aabb: Box, callback: (id: number) => boolean): void {
    if (this._size === 0) return;
    const lx = aabb.lowerBound.x;
    const ly = aabb.lowerBound.y;
    const ux = aabb.upperBound.x;
    const uy = aabb.upperBound.y;
    const box = this._box;
    const child1 = this._child1;
    const child2 = this._child2;
    const stack = this._stack;
    let top = 0;
    stack[top++] = 0;
    while (top > 0) {
      const i = stack[--top];
      const o = 4 * i;
      if (lx - box[o + 2] > 0 || ly - box[o + 3] > 0 || box[o] - ux > 0 || box[o + 1] - uy > 0) continue;
      const first = child1[i];
      if (first < 0) {
        if (callback(this._id[i]) === false) return;
      } else {
        stack[top++] = first;
        stack[top++] = child2[i];
      }
    }
  }
}

/**
 * The tree files every node it makes under its id, though only leaves (the fixtures' boxes) are
 * ever looked up by id; a moving box re-files an inner node at every move. Here inner nodes come
 * from a free list of this tree and are never filed; ids are numbered exactly as before.
 */
function leavesOnlyIndex(tree: Tree): void {
  const free: TreeNode[] = [];
  let makingLeaf = false;
  const createProxy = tree.createProxy;
  tree.createProxy = function (this: Tree, aabb, userData) {
    // The first node made for a new proxy is its leaf; the rest are inner nodes.
    makingLeaf = true;
    return createProxy.call(this, aabb, userData);
  };
  tree.allocateNode = function (this: Tree) {
    const node = free.pop() ?? (new EngineTreeNode() as unknown as TreeNode);
    const id = ++this.m_lastProxyId;
    node.id = id;
    if (makingLeaf) {
      makingLeaf = false;
      this.m_nodes[id] = node;
    }
    return node;
  };
  tree.freeNode = function (this: Tree, node) {
    // A freed inner node still has its children: only a leaf was filed.
    if (node.child1 == null && node.id !== undefined) delete this.m_nodes[node.id];
    node.userData = null;
    node.parent = null;
    node.child1 = null;
    node.child2 = null;
    node.height = -1;
    node.id = undefined;
    free.push(node);
  };
}

/**
 * The broad phase hands every pair of overlapping boxes to the world, which then walks a body's
 * contact list before its own filter throws most of them away (school fish lie box to box). The
 * fixture filter and the same-body test are pure, so asking them first drops the same pairs.
 */
function filteredPairs(bp: BroadPhase): void {
  const nodes = () => bp.m_tree.m_nodes;
  bp.queryCallback = (proxyId) => {
    // Asked only from a walk of a box that moved, never of the null a removed box leaves.
    const q = bp.m_queryProxyId as number;
    if (proxyId === q) return true;
    const all = nodes();
    const a = all[proxyId].userData as FixtureProxy;
    const b = all[q].userData as FixtureProxy;
    const fa = a.fixture;
    const fb = b.fixture;
    if (fa.m_body === fb.m_body || !fb.shouldCollide(fa)) return true;
    if (proxyId < q) bp.m_callback(a, b);
    else bp.m_callback(b, a);
    return true;
  };
}

/** The solver empties its four lists for every island; most are empty already. */
function cheapSolverClear(solver: Solver): void {
  solver.clear = () => {
    if (solver.m_stack.length !== 0) solver.m_stack.length = 0;
    if (solver.m_bodies.length !== 0) solver.m_bodies.length = 0;
    if (solver.m_contacts.length !== 0) solver.m_contacts.length = 0;
    if (solver.m_joints.length !== 0) solver.m_joints.length = 0;
  };
}

/**
 * The solver's world pass, as the engine has it, except for a kinematic body that touches no solid
 * fixture: its island would hold it alone (kinematic bodies feel nothing), so it is moved at once
 * with exactly the island solve's arithmetic. Most of the sea's fish are such bodies every step.
 */
function loneKinematicIslands(solver: Solver): void {
  solver.solveWorld = (step) => {
    const world = solver.m_world;
    for (let b = world.m_bodyList; b; b = b.m_next) b.m_islandFlag = false;
    for (let c = world.m_contactList; c; c = c.m_next) c.m_islandFlag = false;
    for (let j = world.m_jointList; j; j = j.m_next) j.m_islandFlag = false;
    const stack = solver.m_stack;
    for (let seed = world.m_bodyList; seed; seed = seed.m_next) {
      if (seed.m_islandFlag) continue;
      if (!seed.isAwake() || !seed.isActive()) continue;
      if (seed.isStatic()) continue;
      if (!seed.isDynamic() && isAlone(seed)) {
        seed.m_islandFlag = true;
        seed.m_awakeFlag = true;
        moveAlone(seed, step.dt);
        continue;
      }
      solver.clear();
      stack.push(seed);
      seed.m_islandFlag = true;
      while (stack.length > 0) {
        const b = stack.pop() as SolverBody;
        solver.addBody(b);
        b.m_awakeFlag = true;
        if (b.isStatic()) continue;
        for (let ce = b.m_contactList; ce; ce = ce.next) {
          const contact = ce.contact;
          if (contact.m_islandFlag) continue;
          if (!contact.isEnabled() || !contact.isTouching()) continue;
          if (contact.m_fixtureA.m_isSensor || contact.m_fixtureB.m_isSensor) continue;
          solver.addContact(contact);
          contact.m_islandFlag = true;
          const other = ce.other;
          if (other.m_islandFlag) continue;
          stack.push(other);
          other.m_islandFlag = true;
        }
        for (let je = b.m_jointList; je; je = je.next) {
          if (je.joint.m_islandFlag) continue;
          const other = je.other;
          if (!other.isActive()) continue;
          solver.addJoint(je.joint);
          je.joint.m_islandFlag = true;
          if (other.m_islandFlag) continue;
          stack.push(other);
          other.m_islandFlag = true;
        }
      }
      solver.solveIsland(step);
      const bodies = solver.m_bodies;
      for (let i = 0; i < bodies.length; ++i) if (bodies[i].isStatic()) bodies[i].m_islandFlag = false;
    }
  };
}

/** No joint and no solid touching contact the island pass would take: the island is the body alone. */
function isAlone(b: SolverBody): boolean {
  if (b.m_jointList) return false;
  for (let ce = b.m_contactList; ce; ce = ce.next) {
    const c = ce.contact;
    if (c.m_islandFlag || !c.isEnabled() || !c.isTouching()) continue;
    if (c.m_fixtureA.m_isSensor || c.m_fixtureB.m_isSensor) continue;
    return false;
  }
  return true;
}

/** The island solve of one body without forces, contacts or joints, operation for operation. */
function moveAlone(b: SolverBody, h: number): void {
  const sweep = b.m_sweep;
  let cx = sweep.c.x;
  let cy = sweep.c.y;
  let a = sweep.a;
  let vx = b.m_linearVelocity.x;
  let vy = b.m_linearVelocity.y;
  let w = b.m_angularVelocity;
  sweep.c0.x = cx;
  sweep.c0.y = cy;
  sweep.a0 = a;
  const tx = h * vx;
  const ty = h * vy;
  const t2 = tx * tx + ty * ty;
  // The engine's own speed and turn caps, computed as it computes them.
  const maxT = Settings.maxTranslation * Settings.lengthUnitsPerMeter;
  if (
    t2 >
    Settings.maxTranslation *
      Settings.lengthUnitsPerMeter *
      Settings.maxTranslation *
      Settings.lengthUnitsPerMeter
  ) {
    const ratio = maxT / Math.sqrt(t2);
    vx *= ratio;
    vy *= ratio;
  }
  const turn = h * w;
  if (turn * turn > Settings.maxRotation * Settings.maxRotation) w *= Settings.maxRotation / Math.abs(turn);
  cx += h * vx;
  cy += h * vy;
  a += h * w;
  const pos = b.c_position;
  pos.c.x = cx;
  pos.c.y = cy;
  pos.a = a;
  const vel = b.c_velocity;
  vel.v.x = vx;
  vel.v.y = vy;
  vel.w = w;
  sweep.c.x = cx;
  sweep.c.y = cy;
  sweep.a = a;
  b.m_linearVelocity.x = vx;
  b.m_linearVelocity.y = vy;
  b.m_angularVelocity = w;
  b.synchronizeTransform();
}

/**
 * A touching solid pair without a dynamic body (a fish in an urchin) gets no response: both sides
 * have no mass, so every impulse the solver finds for it is zero. Left out of this step's solve,
 * it leaves the bodies exactly where the solve would; the engine enables it again next step.
 */
function skipMasslessPair(contact: Contact): void {
  if (contact.getFixtureA().getBody().isDynamic() || contact.getFixtureB().getBody().isDynamic()) return;
  contact.setEnabled(false);
}
