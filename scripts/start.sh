#!/usr/bin/env bash
# Builds the app, starts the fake API and serves the app on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

APP_PORT="${APP_PORT:-4173}"
export FAKE_API_PORT="${FAKE_API_PORT:-4010}"

npx vite build
npx tsx fake-api/main.ts &
api_pid=$!
trap 'kill "$api_pid" 2>/dev/null || true' EXIT INT TERM

echo
echo "Open http://127.0.0.1:${APP_PORT}/ on a phone-sized window (Ctrl-C stops both servers)."
npx vite preview --host 127.0.0.1 --port "$APP_PORT" --strictPort
