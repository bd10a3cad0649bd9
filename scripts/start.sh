#!/usr/bin/env bash
# Installs, builds the app and serves it with the fake backend, whose store is kept in .data/ across restarts;
# prints the address to open. Ctrl+C stops it.
set -e
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm run build:games
npx ng build --configuration production
export FAKE_STORE_FILE="${FAKE_STORE_FILE:-.data/fake-store.json}"
exec npx tsx fake-api/main.ts "${PORT:-8100}"
