#!/usr/bin/env bash
# Installs from apt what the tests need and the machine lacks, each checked on its own:
# - Debian's chromium for the end-to-end tests, unless a chromium is found (the names the test
#   harness looks for, or CHROMIUM_PATH). The tests never download a browser of their own.
# - The CJK fonts, unless fontconfig knows a font for Chinese: without one every Chinese character
#   of the pages and of the drawn pictures is a box, and the tests would not notice.
# - espeak-ng, the speech program of the read-aloud, unless it is on PATH or KALVORO_ESPEAK names it.
set -euo pipefail

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}

has_espeak() {
  if [ -n "${KALVORO_ESPEAK:-}" ]; then return 0; fi
  command -v espeak-ng >/dev/null 2>&1
}

packages=()
if ! has_chromium; then packages+=(chromium); fi
if ! has_cjk_font; then packages+=(fontconfig fonts-noto-cjk); fi
if ! has_espeak; then packages+=(espeak-ng); fi
if [ ${#packages[@]} -eq 0 ]; then exit 0; fi

SUDO=""
if [ "$(id -u)" != "0" ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "missing: ${packages[*]}; install these Debian packages as root (or set CHROMIUM_PATH / KALVORO_ESPEAK)" >&2
    exit 1
  fi
  SUDO="sudo"
fi
export DEBIAN_FRONTEND=noninteractive
$SUDO apt-get update -q
$SUDO apt-get install -y -q "${packages[@]}"
