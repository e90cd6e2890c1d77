// The app's own lint rules: layer boundaries, device modules behind src/platform, and no
// secrets in log calls.
const path = require('node:path');

/**
 * Taken from this file's own folder, so the rules give the same answer whatever directory the
 * linter is started in.
 */
const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

// Subsystems in build order; code may import only from its own layer or an earlier one. The
// first subsystem is ordered within itself too: the server client and its rules (api) below the
// shared widgets (kit), below the shell that starts the app and holds its navigation, so none of
// its folders imports another that imports it back.
const LAYERS = {
  platform: 0,
  Assets: 1,
  api: 2,
  kit: 3,
  shell: 4,
  trail: 5,
  exercise: 6,
  media: 7,
  games: 8,
  companion: 9,
};

// The route table names every screen, so it alone may import from every subsystem.
const ROUTE_TABLE = path.join(SRC, 'shell', 'navigation', 'routeTable.tsx');

/**
 * The patterns are anchored at the start only, so subpaths such as expo-file-system/next match
 * too. They carry no g flag, so test() keeps no position between calls.
 */
const DEVICE_MODULES = [
  /^expo-secure-store/,
  /^expo-file-system/,
  /^expo-audio/,
  /^expo-video/,
  /^expo-av/,
  /^expo-camera/,
  /^expo-speech/,
  /^expo-application/,
  /^expo-constants/,
  /^expo-device/,
  /^expo-web-browser/,
  /^expo-image-manipulator/,
  /^expo-image-picker/,
  /^react-native-image-crop-picker/,
  /^react-native-webview/,
  /^@react-native-firebase\//,
  /^@react-native-async-storage\//,
  // Gestures and their animation libraries: phones only (src/platform/gestures); the browser build
  // moves its drag views through the responder system and must not pull these in.
  /^react-native-gesture-handler/,
  /^react-native-reanimated/,
  /^react-native-worklets/,
  /^react-native-sortables/,
  /^hammerjs/,
];

/**
 * Finds the layer by the first folder below src: src/media/speaking/Speaking.tsx gives media with
 * rank 4. A path outside src, or a first segment that LAYERS does not list, gives undefined, which
 * callers take as "no rule applies".
 */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return undefined;
  const top = rel.split(path.sep)[0];
  return top in LAYERS ? { name: top, rank: LAYERS[top] } : undefined;
}

/**
 * Turns an import into an absolute path without an extension or a disk check, since layerOf needs
 * just the first folder. From src/shell/Login.tsx, ../kit/images becomes src/kit/images. A bare
 * package name gives undefined.
 */
function resolveImport(fromFile, source) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return undefined;
}

/**
 * Builds the visitor shared by the layer and device rules, so both cover the same import forms.
 * check gets the node to report on and the module name as written.
 */
function importSources(context, check) {
  return {
    ImportDeclaration(node) {
      check(node, node.source.value);
    },
    // A plain export { x } has a null source, so the guard is needed before reading its value.
    ExportNamedDeclaration(node) {
      if (node.source) check(node, node.source.value);
    },
    ExportAllDeclaration(node) {
      check(node, node.source.value);
    },
    ImportExpression(node) {
      if (node.source.type === 'Literal') check(node, node.source.value);
    },
    CallExpression(node) {
      if (
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        node.arguments[0] &&
        node.arguments[0].type === 'Literal' &&
        typeof node.arguments[0].value === 'string'
      ) {
        check(node, node.arguments[0].value);
      }
    },
  };
}

// The activity subsystems: each one's screens module names its own screens only, so the route
// table (and the import graph) shows which subsystem a screen belongs to.
const ACTIVITY_LAYERS = new Set(['exercise', 'media', 'games', 'companion']);
/**
 * True for screens.ts or screens.tsx directly in the layer's folder; a screens.ts deeper down, say
 * in src/games/battle, does not count.
 */
const isScreensModule = (file, layer) => path.dirname(file) === path.join(SRC, layer) && /^screens\.tsx?$/.test(path.basename(file));

const layerOrder = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      later: '{{from}} may not import from {{to}}, a later part of the app.',
      handsOn: "src/{{from}}/screens names its own screens only; the route table registers src/{{to}}'s from src/{{to}}/screens.",
    },
  },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    // An empty visitor switches the rule off for files without a layer and for the route table.
    if (!own || file === ROUTE_TABLE) return {};
    const screensModule = ACTIVITY_LAYERS.has(own.name) && isScreensModule(file, own.name);
    return importSources(context, (node, source) => {
      const target = resolveImport(file, source);
      if (!target) return;
      const theirs = layerOf(target);
      if (!theirs) return;
      // Equal rank is allowed, so kit and shell (both 1) may import each other, while exercise (3)
      // importing games (5) is reported. The second message is tried only when this test passes,
      // so one import gets at most one report.
      const allowed = own.name === 'platform' ? theirs.name === 'platform' : theirs.rank <= own.rank;
      if (!allowed) context.report({ node, messageId: 'later', data: { from: `src/${own.name}`, to: `src/${theirs.name}` } });
      else if (screensModule && theirs.name !== own.name && ACTIVITY_LAYERS.has(theirs.name)) {
        context.report({ node, messageId: 'handsOn', data: { from: own.name, to: theirs.name } });
      }
    });
  },
};

const deviceModules = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { device: '"{{source}}" is a device module: use the app\'s module in src/platform instead.' },
  },
  create(context) {
    const rel = path.relative(ROOT, context.filename);
    // The trailing separator makes this match the folder itself and not a sibling whose name
    // merely begins the same way.
    if (rel.startsWith(path.join('src', 'platform') + path.sep) || rel.startsWith('jest' + path.sep)) return {};
    return importSources(context, (node, source) => {
      if (DEVICE_MODULES.some((pattern) => pattern.test(source))) context.report({ node, messageId: 'device', data: { source } });
    });
  },
};

/**
 * Matches anywhere in a name and in any case, so refresh_token, tokenInfo and CLIENT_SECRET all
 * count.
 */
const SECRET = /token|password|passwd|secret|senha|authorization|credential/i;
const LOGGERS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);

/**
 * Accepts any method on console, the LOGGERS methods on an object named log or logger, and a
 * direct call of log() or logger(). The object may itself be a property, as in this.logger.info().
 */
function isLogCall(callee) {
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const object = callee.object;
    // Yields false when the object is neither a name nor a member access, which is why the pattern
    // below tests objectName || ''.
    const objectName = object.type === 'Identifier' ? object.name : object.type === 'MemberExpression' && object.property.name;
    if (objectName === 'console') return true;
    if (/^log(ger)?$/i.test(objectName || '') && LOGGERS.has(callee.property.name)) return true;
  }
  return callee.type === 'Identifier' && /^(log|logger)$/i.test(callee.name);
}

/** The names in an argument that could carry a secret's value. */
function secretName(node) {
  if (!node) return undefined;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : undefined;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && SECRET.test(node.property.name)) return node.property.name;
      if (node.computed && node.property.type === 'Literal' && SECRET.test(String(node.property.value))) return String(node.property.value);
      return secretName(node.object);
    case 'TemplateLiteral':
      return node.expressions.map(secretName).find(Boolean);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return secretName(node.left) || secretName(node.right);
    case 'ConditionalExpression':
      return secretName(node.consequent) || secretName(node.alternate);
    case 'ObjectExpression':
      return node.properties
        .map((p) =>
          p.type === 'SpreadElement' ? secretName(p.argument) : (p.key.type === 'Identifier' && SECRET.test(p.key.name) && p.key.name) || secretName(p.value),
        )
        .find(Boolean);
    case 'ArrayExpression':
      return node.elements.map(secretName).find(Boolean);
    case 'CallExpression':
      // JSON.stringify(tokenInfo) and the like.
      return node.arguments.map(secretName).find(Boolean) || secretName(node.callee.type === 'MemberExpression' ? node.callee.object : undefined);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      return secretName(node.expression);
    case 'AwaitExpression':
      return secretName(node.argument);
    default:
      return undefined;
  }
}

const noSecretLogging = {
  meta: { type: 'problem', schema: [], messages: { secret: 'Do not pass "{{name}}" to a log call: it may hold a secret.' } },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        // Arguments are judged one by one, so console.log(token, password) gives two reports, each
        // placed on its own argument.
        for (const arg of node.arguments) {
          const name = secretName(arg);
          if (name) context.report({ node: arg, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};

module.exports = {
  rules: { 'layer-order': layerOrder, 'device-modules': deviceModules, 'no-secret-logging': noSecretLogging },
  LAYERS,
};
