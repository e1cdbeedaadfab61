#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: npm packages, Debian's chromium and a CJK font.
set -euo pipefail
cd "$(dirname "$0")/.."
# A linked node_modules (a worktree sharing another checkout's install) is left alone: npm ci would
# replace the link by an install of its own.
if [ ! -L node_modules ] && { [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; }; then
  npm ci --no-audit --no-fund
fi
if [ "${NEED_CHROMIUM:-0}" = "1" ]; then
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  # Without a CJK font the browser draws boxes for every Chinese character in screenshots,
  # also on machines that already have chromium.
  if command -v dpkg-query >/dev/null 2>&1 \
    && ! dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'ok installed'; then
    missing+=(fonts-noto-cjk)
  fi
  if [ "${#missing[@]}" -gt 0 ]; then
    SUDO=""
    [ "$(id -u)" -ne 0 ] && SUDO="sudo"
    $SUDO apt-get update -qq || true
    $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi
