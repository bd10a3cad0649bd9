#!/usr/bin/env bash
# Installs, builds the app and serves it with the fake backend; prints the address to open.
set -e
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm run build:games
npx ng build --configuration production
exec npx tsx fake-api/main.ts "${PORT:-8100}"
