// Writes the route table's types (.expo/types/router.d.ts) from app/, as `expo start` does with
// typed routes on, so the type check knows every path the router accepts without a bundler.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app');
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
const { getTypedRoutesDeclarationFile } = require('@expo/router-server/build/typed-routes/generate');

const context = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
const declarations = getTypedRoutesDeclarationFile(context, {});
if (!declarations) throw new Error('no route types were generated');
const target = path.join(root, '.expo', 'types', 'router.d.ts');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, declarations);
// What `expo start` writes beside it, so a fresh clone type-checks the same way.
fs.writeFileSync(path.join(root, 'expo-env.d.ts'), '/// <reference types="expo/types" />\n');
