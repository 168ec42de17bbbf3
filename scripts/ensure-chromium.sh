#!/usr/bin/env bash
# The former name of ensure-tools.sh, which installs chromium and the other tools the tests need.
exec bash "$(dirname "$0")/ensure-tools.sh" "$@"
